import { platform } from './platform/registry'

export class AppUtils {
  /** Asks the platform to close the app. */
  static async popApp(): Promise<void> {
    await platform().app.exit()
  }
}
