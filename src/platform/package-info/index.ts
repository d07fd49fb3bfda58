/*
 * Defines the package info contract and the slot for its adapter; `packageInfo()` throws until one
 * is set.
 */
import { createSlot } from '../slot';

export interface PackageInfo {
  version: string;
  buildNumber: string;
}

export interface PackageInfoAdapter {
  getInfo(): Promise<PackageInfo>;
}

export const packageInfoSlot = createSlot<PackageInfoAdapter>('package info');
export const packageInfo = (): PackageInfoAdapter => packageInfoSlot.get();
