// Vite resolves "@flavor" to src/flavors/<FLAVOR>.ts (vite.config.ts); every flavor file default-exports a Flavor.
declare module "@flavor" {
  const flavor: import("./Flavor").Flavor;
  export default flavor;
}
