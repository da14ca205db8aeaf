import { isUnimplemented, PackageInstallerNative } from './plugins'
import type { Fake } from './fakeKit'

export interface PackageInstaller {
  /** Hands a downloaded package to the OS installer, which checks its signature; gives its answer. */
  install(path: string, packageName: string): Promise<string>
}

export const webInstaller: PackageInstaller = {
  async install(path) {
    throw new Error(`a browser cannot install app packages (${path})`)
  },
}

/** Android's package installer; it checks the package's signature against the installed app. */
export const nativeInstaller: PackageInstaller = {
  async install(path, packageName) {
    try {
      return (await PackageInstallerNative.install({ path, packageName })).result
    } catch (error) {
      if (isUnimplemented(error)) throw new Error('the native project has no PackageInstaller plugin')
      throw error
    }
  },
}

export interface InstallerControls {
  installs: { path: string; packageName: string }[]
  failWith: string | null
}

export function fakeInstaller(): Fake<PackageInstaller, InstallerControls> {
  const controls: InstallerControls = { installs: [], failWith: null }
  return {
    service: {
      async install(path, packageName) {
        controls.installs.push({ path, packageName })
        if (controls.failWith != null) throw new Error(controls.failWith)
        return 'installer started'
      },
    },
    controls,
  }
}
