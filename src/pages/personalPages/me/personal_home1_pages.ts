/*
 * Wraps the pages reached from the me tab in lazyPage, whose loaders import each module
 * dynamically, so a page's code can stay out of the tab's own bundle. Each entry repeats its
 * constant's name as a string, the same kind of name the tab hands to routePage, as in
 * routePage('PersonalSetting').
 */
import { lazyPage } from '../../publicComponets/lazyPage'

// The pages the me tab opens.
export const PersonalInformation = lazyPage(() => import('./personal_information'), 'PersonalInformation')
export const PersonalSetting = lazyPage(() => import('../settings/personal_setting'), 'PersonalSetting')
export const PersonalTransaction = lazyPage(
  () => import('../messages/personal_transaction'),
  'PersonalTransaction',
)
export const PersonalBillDetailed = lazyPage(
  () => import('../bills/personal_bill_detailed'),
  'PersonalBillDetailed',
)
export const PersonalConsumption = lazyPage(
  () => import('../bills/personal_consumption'),
  'PersonalConsumption',
)
export const PersonalPropertyRewrite = lazyPage(
  () => import('../wallet/personal_property_rewrite'),
  'PersonalPropertyRewrite',
)
export const PersonalAddInvitedBy = lazyPage(
  () => import('../invitations/personal_add_invited_by'),
  'PersonalAddInvitedBy',
)
export const PersonalSharingCourtesy = lazyPage(
  () => import('../invitations/personal_sharing_courtesy'),
  'PersonalSharingCourtesy',
)
/**
 * The one entry from outside personalPages; the 我的订单 shortcut leads to it.
 */
export const BusinessOrderList = lazyPage(
  () => import('../../homePages/orders/business_order_list'),
  'BusinessOrderList',
)
