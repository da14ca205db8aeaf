import { lazyPage } from '../../publicComponets/lazyPage'

/** The store page, fetched on its first opening: the lists and banners of the start path open it. */
export const BusinessDetails = lazyPage(() => import('./business_details'), 'BusinessDetails')
