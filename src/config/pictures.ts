import storeLogoPlaceholder from '../assets/images/business/store_logo_placeholder.png'
import { isDemoOrDevelopmentBuild } from './buildMode'

// Pictures a build may point elsewhere.

/** The picture shown for a user without an avatar: a plain "http" address of a PNG (VITE_DEFAULT_AVATAR_URL). */
export const DEFAULT_AVATAR_URL: string =
  import.meta.env.VITE_DEFAULT_AVATAR_URL || 'http://img.qovana.com/app/default_avatar.png'

/** The picture shown for a store without a logo (VITE_STORE_LOGO_PLACEHOLDER_URL); our own drawing by default. */
export const STORE_LOGO_PLACEHOLDER: string =
  (import.meta.env.VITE_STORE_LOGO_PLACEHOLDER_URL as string | undefined) || storeLogoPlaceholder

/** Where the demo server draws the review icons, below the page's origin (the demo and development builds). */
const DEMO_REVIEW_ICONS = '/demo-icons/review'

function reviewIcon(setting: string | undefined, name: string): string {
  if (setting) return setting
  if (isDemoOrDevelopmentBuild()) {
    const origin = typeof location !== 'undefined' && location.origin !== 'null' ? location.origin : ''
    return `${origin}${DEMO_REVIEW_ICONS}/${name}.svg`
  }
  return `http://img.qovana.com/app/review/${name}.png`
}

/**
 * The four icons of the review list, on the platform's image host (VITE_REVIEW_LIKED_ICON_URL,
 * VITE_REVIEW_NOT_LIKED_ICON_URL, VITE_REVIEW_STAR_ICON_URL, VITE_REVIEW_STAR_EMPTY_ICON_URL).
 */
export const REVIEW_ICONS = {
  liked: reviewIcon(import.meta.env.VITE_REVIEW_LIKED_ICON_URL, 'liked'),
  notLiked: reviewIcon(import.meta.env.VITE_REVIEW_NOT_LIKED_ICON_URL, 'not-liked'),
  star: reviewIcon(import.meta.env.VITE_REVIEW_STAR_ICON_URL, 'star'),
  starEmpty: reviewIcon(import.meta.env.VITE_REVIEW_STAR_EMPTY_ICON_URL, 'star-empty'),
} as const
