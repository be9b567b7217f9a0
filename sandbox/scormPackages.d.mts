export interface PackageSco {
  id: string;
  title: string;
  launch: string;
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
  error?: string;
}
export const PACKAGES_DIR: string;
export const SHELF_COURSE_ID: number;
export function readManifest(source: string): ReadManifest;
export function listPackages(dir?: string): PackageEntry[];
export function findPackage(name: string, dir?: string): PackageEntry | undefined;
export function withPackages(name: string, fixture: unknown, dir?: string): unknown;
