// The same entry as on main net: the test-net build uses the main-net nodes.
export { identify as identity } from '../mainnet/identity';
