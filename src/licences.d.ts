/** Served by the build's licences plugin (scripts/licences.ts). */
declare module 'virtual:licences' {
  export interface PackageLicence {
    name: string;
    version: string;
    licence: string;
    text: string;
  }
  /** The version in package.json. */
  export const appVersion: string;
  /** The packages the app ships, sorted by name. */
  export const licences: readonly PackageLicence[];
}
