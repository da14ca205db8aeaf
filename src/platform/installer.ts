import { isUnimplemented, PackageInstallerNative } from './plugins'
import type { PackageInstaller } from './types'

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
