/**
 * Types for the module that reads SCORM zips and lays them into the fixtures as courses, downloads
 * and players.
 */
export interface PackageSco {
  id: string;
  title: string;
  launch: string;
  /**
   * A whole number, 0 when the manifest gives no score.
   */
  masteryScore: number;
}
export interface ReadManifest {
  title: string;
  scormVersion: string;
  scos: PackageSco[];
}
export interface PackageEntry extends ReadManifest {
  file: string;
  name: string;
  loId: number;
  resourceId: number;
  size: number;
  zip: Buffer;
  files: Record<string, Uint8Array>;
  /**
   * Set when the zip or its manifest could not be read; `listPackages` still returns the entry,
   * but `withPackages` leaves it out.
   */
  error?: string;
  /** The broken package of the sandbox's switch. */
  malformed?: boolean;
}
export interface ServedOptions {
  dir?: string;
  /** Adds "badscorm.zip", a zip without its manifest. */
  malformed?: boolean;
}
export const PACKAGES_DIR: string;
export const SHELF_COURSE_ID: number;
export function readManifest(source: string): ReadManifest;
export function listPackages(dir?: string): PackageEntry[];
export function findPackage(name: string, options?: ServedOptions): PackageEntry | undefined;
export function withPackages(name: string, fixture: unknown, dir?: string, options?: { malformed?: boolean }): unknown;
