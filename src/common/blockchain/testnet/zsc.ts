// The same entry as on main net: the test-net build uses the main-net nodes.
export { zsc } from '../mainnet/zsc';
