/**
 * Types the default export of `virtual:app-settings` as an object whose values must be narrowed.
 */
declare module 'virtual:app-settings' {
  const settings: Record<string, unknown>;
  export default settings;
}
