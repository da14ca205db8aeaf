/*
 * Tells the app's name, package id, version and build number: from constants and package.json in a
 * browser, from the installed package in the shell, or from editable values in the fake.
 */
import { App } from '@capacitor/app'
import { version } from '../../package.json'
import type { Fake } from './fakeKit'

export interface PackageInfo {
  appName: string
  packageName: string
  version: string
  /**
   * Empty in a browser build, so it cannot be relied on to hold a number.
   */
  buildNumber: string
}

export interface PackageInfoSource {
  get(): Promise<PackageInfo>
}

/** What a browser build knows of itself; the native shell answers with the installed package's values. */
export const WEB_PACKAGE_INFO: PackageInfo = {
  appName: 'Qovana',
  packageName: 'com.qovana.customer',
  version,
  buildNumber: '',
}

export const webPackageInfo: PackageInfoSource = {
  async get() {
    // A copy, so a caller that changes its result leaves the shared constant alone.
    return { ...WEB_PACKAGE_INFO }
  },
}

export const nativePackageInfo: PackageInfoSource = {
  async get() {
    const info = await App.getInfo()
    return { appName: info.name, packageName: info.id, version: info.version, buildNumber: info.build }
  },
}

export function fakePackageInfo(): Fake<PackageInfoSource, { info: PackageInfo }> {
  const controls = {
    info: { appName: 'Qovana', packageName: 'com.qovana.customer', version: '2.9.87', buildNumber: '1' },
  }
  // Reads controls.info at call time, so a test may change a field or replace the whole object
  // after creation.
  return { service: { get: async () => ({ ...controls.info }) }, controls }
}
