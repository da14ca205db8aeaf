import storeLogoPlaceholder from '../assets/images/business/store_logo_placeholder.png'

// Pictures a build may point elsewhere.

/** The picture shown for a user without an avatar: a plain "http" address of a PNG (VITE_DEFAULT_AVATAR_URL). */
export const DEFAULT_AVATAR_URL: string =
  import.meta.env.VITE_DEFAULT_AVATAR_URL || 'http://img.qovana.com/app/default_avatar.png'

/** The picture shown for a store without a logo (VITE_STORE_LOGO_PLACEHOLDER_URL); our own drawing by default. */
export const STORE_LOGO_PLACEHOLDER: string =
  (import.meta.env.VITE_STORE_LOGO_PLACEHOLDER_URL as string | undefined) || storeLogoPlaceholder
