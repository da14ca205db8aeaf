// The iOS App Store page of the app: its host and the app's store id are build settings.

/** VITE_APP_STORE_HOST, or Apple's own host. */
export function appStoreHost(): string {
  return (import.meta.env.VITE_APP_STORE_HOST as string | undefined) || 'apps.apple.com'
}

/** VITE_APP_STORE_ID: the app's numeric store id. */
export function appStoreId(): string {
  return (import.meta.env.VITE_APP_STORE_ID as string | undefined) ?? ''
}
