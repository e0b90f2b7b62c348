// The diagnostics values the build read from the developer's own file (see scripts/debug_values_plugin.ts).
declare module 'virtual:velmira-debug-values' {
  const values: Readonly<Record<string, string>>;
  export default values;
}
