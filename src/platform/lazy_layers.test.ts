/*
 * Exercises three wrappers that put off fetching a layer's code until it is needed: the QR camera,
 * the script host and the user verifier. Each test passes a loader that yields an in-memory layer,
 * so it can count fetches and see what reached the real object. They share two expectations: first
 * uses made together cause one fetch, and a failed fetch rejects that use but leaves the next one
 * free to fetch again.
 */
import { describe, expect, it, vi } from 'vitest';
import { LazyQrCamera } from './lazy_qr_camera';
import { LazyScriptHost } from './lazy_script_host';
import { LazyUserVerifier } from './lazy_user_verifier';
import { ScriptedVerifier } from './scripted_biometrics';
import { MemoryQrCamera } from './qr_camera';
import { ScriptedScriptHost, type ScriptedPage } from './script_host';

/**
 * One shared object, so the tests can check with `toBe` that the loader's own error comes through
 * unwrapped.
 */
const OFFLINE = new Error('Failed to fetch dynamically imported module');

describe('the camera whose code comes on first use', () => {
  it('starts the real camera, fetching its code once for two first starts', async () => {
    const inner = new MemoryQrCamera();
    const load = vi.fn(async () => inner);
    const camera = new LazyQrCamera(load);
    const read: string[] = [];
    // Both starts are made before the loader has answered, which is what puts the single fetch to
    // the test.
    const [a, b] = await Promise.all([camera.start((t) => read.push(`a:${t}`)), camera.start((t) => read.push(`b:${t}`))]);
    expect(load).toHaveBeenCalledTimes(1);
    expect(inner.sessions).toEqual([a, b]);
    // Session 1 belongs to the second start, so only callback `b` may hear the code.
    inner.sessions[1].see('wc:1');
    expect(read).toEqual(['b:wc:1']);
  });

  it('fails the start whose code did not arrive, and the next start fetches again', async () => {
    const inner = new MemoryQrCamera();
    // The loader rejects once and then succeeds, standing for a connection that comes back between
    // two attempts.
    const camera = new LazyQrCamera(vi.fn<() => Promise<MemoryQrCamera>>().mockRejectedValueOnce(OFFLINE).mockResolvedValue(inner));
    await expect(camera.start(() => undefined)).rejects.toBe(OFFLINE);
    await camera.start(() => undefined);
    expect(inner.sessions).toHaveLength(1);
  });
});

describe('the script host whose code comes on first use', () => {
  it('makes the real page when a page made before its code arrived starts', async () => {
    const inner = new ScriptedScriptHost();
    inner.assets.set('assets/chain/a.js', '/* a */');
    const load = vi.fn(async () => inner);
    const host = new LazyScriptHost(load);
    const created = vi.fn();
    const loads: string[] = [];
    const page = host.createPage({ onPageCreated: created, onConsoleMessage: () => undefined, onLoadStop: (u) => void loads.push(u) });
    // Without a real page, evaluating rejects at once; it neither waits for the host nor fetches
    // it.
    await expect(page.evaluateJavascript('1')).rejects.toThrow('the page is not running');
    expect(created).not.toHaveBeenCalled();

    await page.start();
    expect(created).toHaveBeenCalledTimes(1);
    const real: ScriptedPage = inner.pages[0];
    // After `start` the real page exists, so this call passes straight through and `real.loads`
    // has the address without any waiting.
    page.loadUrl('about:blank');
    real.finishLoad();
    await page.evaluateJavascript(await host.readAsset('assets/chain/a.js'));
    expect([real.loads, loads, real.evaluated]).toEqual([['about:blank'], ['about:blank'], ['/* a */']]);
    expect(await host.decodeJson('{"path":"k"}')).toEqual({ path: 'k' });
    // Once the code is here, pages are the host's own.
    expect(host.createPage({ onPageCreated: created, onConsoleMessage: () => undefined, onLoadStop: () => undefined })).toBe(inner.pages[1]);
    // Starting the page, reading the asset, decoding the JSON and making the second page all rest
    // on the one fetch.
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('fails the start of a page whose code did not arrive, and a later start fetches again', async () => {
    const inner = new ScriptedScriptHost();
    const host = new LazyScriptHost(vi.fn<() => Promise<ScriptedScriptHost>>().mockRejectedValueOnce(OFFLINE).mockResolvedValue(inner));
    const page = host.createPage({ onPageCreated: () => undefined, onConsoleMessage: () => undefined, onLoadStop: () => undefined });
    await expect(page.start()).rejects.toBe(OFFLINE);
    await page.start();
    expect(inner.pages).toHaveLength(1);
    expect(inner.pages[0].started).toBe(true);
  });
});

describe('the user verifier whose prompts come on first use', () => {
  const prompt = { title: 'Unlock', biometricOnly: true };

  it('says whether the device can verify without fetching, and fetches once for two first prompts', async () => {
    const inner = new ScriptedVerifier();
    const load = vi.fn(async () => inner);
    // Availability comes from its own function, separate from the loader, so asking for it cannot
    // trigger a fetch.
    const verifier = new LazyUserVerifier(load, async () => 'errorNoHardware');
    expect(await verifier.canAuthenticate()).toBe('errorNoHardware');
    expect(load).not.toHaveBeenCalled();
    // The outcomes are used in order: the first prompt succeeds and the second is rejected.
    inner.script('success', 'Cancelled');
    // `allSettled` is needed because one rejection is expected; `Promise.all` would throw and hide
    // the other outcome.
    const outcomes = await Promise.allSettled([verifier.verify(prompt), verifier.verify({ ...prompt, title: 'Sign' })]);
    expect(outcomes.map((o) => o.status)).toEqual(['fulfilled', 'rejected']);
    expect(inner.prompts.map((p) => p.title)).toEqual(['Unlock', 'Sign']);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('fails the prompt whose code did not arrive, and the next prompt fetches again', async () => {
    const inner = new ScriptedVerifier();
    const verifier = new LazyUserVerifier(vi.fn<() => Promise<ScriptedVerifier>>().mockRejectedValueOnce(OFFLINE).mockResolvedValue(inner), async () => 'success');
    await expect(verifier.verify(prompt)).rejects.toBe(OFFLINE);
    await verifier.verify(prompt);
    // Only the second prompt is counted, since the first failed before there was a verifier to
    // pass it to.
    expect(inner.prompts).toHaveLength(1);
  });
});
