import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { FilecoinFixture } from '../../../test/fixtures/filecoin_fixture';
import { useFamilyEnv } from '../../../test/fixtures/family_env';
import { MainDataModel } from './main_data_model';

// Nothing of the Filecoin wallet family is imported here: the app makes a
// chain current before any wallet of its family has been opened.
let node: FilecoinFixture;
beforeAll(async () => {
  node = await FilecoinFixture.start();
});
afterAll(async () => {
  await node.close();
});

describe('the gas price of a family whose wallets have not loaded yet', () => {
  useFamilyEnv('dev', () => ({ Filecoin: node.url }));

  it('reads the Filecoin node\'s gas premium when a Filecoin chain becomes current', async () => {
    const model = new MainDataModel();
    await model.setupBlockchain('Filecoin');
    await model.updateGasPrice();
    expect(model.gasPrice).toBe(Number(node.gasPremium));
    expect(node.calls('Filecoin.GasEstimateGasPremium').length).toBeGreaterThanOrEqual(1);
    node.server.assertClean();
  });
});
