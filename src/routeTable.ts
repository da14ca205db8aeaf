import { lazyPage } from './pages/publicComponets/lazyPage'

/**
 * The pages that open by name (`routePage('PersonalBill', { id })`), each fetched from its own chunk
 * on its first opening. Installed by the app at start, so no page imports another to open it.
 */
export const routeTable = {
  // loginPages
  LoginDetailPage: lazyPage(() => import('./pages/loginPages/signIn/login_detail_page'), 'LoginDetailPage'),
  LoginHomePage: lazyPage(() => import('./pages/loginPages/signIn/login_home_page'), 'LoginHomePage'),
  WxAuth: lazyPage(() => import('./pages/loginPages/wechat/wx_auth'), 'WxAuth'),

  // homePages
  BusinessHotMoneyDetails: lazyPage(
    () => import('./pages/homePages/deals/business_hot_money_details'),
    'BusinessHotMoneyDetails',
  ),
  BusinessHotMoneyPopup: lazyPage(
    () => import('./pages/homePages/deals/business_hot_money_popup'),
    'BusinessHotMoneyPopup',
  ),
  BusinessOrderDetermine: lazyPage(
    () => import('./pages/homePages/deals/business_order_determine'),
    'BusinessOrderDetermine',
  ),
  BusinessPayment: lazyPage(() => import('./pages/homePages/deals/business_payment'), 'BusinessPayment'),
  BusinessPaymentState: lazyPage(
    () => import('./pages/homePages/deals/business_payment_state'),
    'BusinessPaymentState',
  ),
  BusinessShare: lazyPage(() => import('./pages/homePages/deals/business_share'), 'BusinessShare'),
  BusinessGoodFoodTwo: lazyPage(
    () => import('./pages/homePages/discovery/business_good_food_two'),
    'BusinessGoodFoodTwo',
  ),
  BusinessSearch: lazyPage(() => import('./pages/homePages/discovery/business_search'), 'BusinessSearch'),
  ScrollablePositionedListPage: lazyPage(
    () => import('./pages/homePages/discovery/scrollable_positioned_list_page'),
    'ScrollablePositionedListPage',
  ),
  SearchResult: lazyPage(() => import('./pages/homePages/discovery/search_result'), 'SearchResult'),
  BusinessEvaluate: lazyPage(() => import('./pages/homePages/orders/business_evaluate'), 'BusinessEvaluate'),
  BusinessOrderDetails: lazyPage(
    () => import('./pages/homePages/orders/business_order_details'),
    'BusinessOrderDetails',
  ),
  BusinessOrderList: lazyPage(
    () => import('./pages/homePages/orders/business_order_list'),
    'BusinessOrderList',
  ),
  BusinessCollect: lazyPage(() => import('./pages/homePages/stores/business_collect'), 'BusinessCollect'),
  BusinessDetails: lazyPage(() => import('./pages/homePages/stores/business_details'), 'BusinessDetails'),

  // scanPages
  ScanPayCoupon: lazyPage(() => import('./pages/scanPages/coupons/scan_pay_coupon'), 'ScanPayCoupon'),
  ScanPay: lazyPage(() => import('./pages/scanPages/scanPay/scan_pay'), 'ScanPay'),
  ScanPayResult: lazyPage(() => import('./pages/scanPages/scanPay/scan_pay_result'), 'ScanPayResult'),

  // propertyPages
  PropertyBillDetails: lazyPage(
    () => import('./pages/propertyPages/fees/property_bill_detils'),
    'PropertyBillDetails',
  ),
  PropertyPayRecordMore: lazyPage(
    () => import('./pages/propertyPages/fees/property_pay_record_more'),
    'PropertyPayRecordMore',
  ),
  PropertyPaymentDetails: lazyPage(
    () => import('./pages/propertyPages/fees/property_payment_detils'),
    'PropertyPaymentDetails',
  ),
  PropertyPaymentSuccess: lazyPage(
    () => import('./pages/propertyPages/fees/property_payment_success'),
    'PropertyPaymentSuccess',
  ),
  PropertyPackageGet: lazyPage(
    () => import('./pages/propertyPages/giftPacks/property_package_get'),
    'PropertyPackageGet',
  ),
  PropereyCommunitySearch: lazyPage(
    () => import('./pages/propertyPages/houses/properey_community_search'),
    'PropereyCommunitySearch',
  ),
  PropertChooseHouse: lazyPage(
    () => import('./pages/propertyPages/houses/propert_choose_house'),
    'PropertChooseHouse',
  ),
  PropertyHomeBinding: lazyPage(
    () => import('./pages/propertyPages/houses/property_home_binding'),
    'PropertyHomeBinding',
  ),
  PropertyNoticeNetils: lazyPage(
    () => import('./pages/propertyPages/notices/property_notice_detils'),
    'PropertyNoticeNetils',
  ),
  PropertyNoticeMore: lazyPage(
    () => import('./pages/propertyPages/notices/property_notice_more'),
    'PropertyNoticeMore',
  ),
  PropertyGuaranteeProcessingIn: lazyPage(
    () => import('./pages/propertyPages/repairs/property_guarantee_processing_in'),
    'PropertyGuaranteeProcessingIn',
  ),
  PropertyRepairEvaluation: lazyPage(
    () => import('./pages/propertyPages/repairs/property_repair_evaluation'),
    'PropertyRepairEvaluation',
  ),

  // personalPages
  PersonalAllBills: lazyPage(
    () => import('./pages/personalPages/bills/personal_all_bills'),
    'PersonalAllBills',
  ),
  PersonalBill: lazyPage(() => import('./pages/personalPages/bills/personal_bill'), 'PersonalBill'),
  PersonalBillDetailed: lazyPage(
    () => import('./pages/personalPages/bills/personal_bill_detailed'),
    'PersonalBillDetailed',
  ),
  PersonalConsumption: lazyPage(
    () => import('./pages/personalPages/bills/personal_consumption'),
    'PersonalConsumption',
  ),
  PersonalConsumptionIcon: lazyPage(
    () => import('./pages/personalPages/bills/personal_consumption_icon'),
    'PersonalConsumptionIcon',
  ),
  PersonalBankCard: lazyPage(
    () => import('./pages/personalPages/identity/personal_bank_card'),
    'PersonalBankCard',
  ),
  PersonalConfirmAuthentication: lazyPage(
    () => import('./pages/personalPages/identity/personal_confirm_authentication'),
    'PersonalConfirmAuthentication',
  ),
  PersonalPassAuthentication: lazyPage(
    () => import('./pages/personalPages/identity/personal_pass_authentication'),
    'PersonalPassAuthentication',
  ),
  PersonalRealAuthentication: lazyPage(
    () => import('./pages/personalPages/identity/personal_real_authentication'),
    'PersonalRealAuthentication',
  ),
  PersonalUpdateBankCardOne: lazyPage(
    () => import('./pages/personalPages/identity/personal_update_bank_card_one'),
    'PersonalUpdateBankCardOne',
  ),
  PersonalUpdateBankCardThree: lazyPage(
    () => import('./pages/personalPages/identity/personal_update_bank_card_three'),
    'PersonalUpdateBankCardThree',
  ),
  PersonalUpdateBankCardTwo: lazyPage(
    () => import('./pages/personalPages/identity/personal_update_bank_card_two'),
    'PersonalUpdateBankCardTwo',
  ),
  PersonalAddInvitedBy: lazyPage(
    () => import('./pages/personalPages/invitations/personal_add_invited_by'),
    'PersonalAddInvitedBy',
  ),
  PersonalSharingCourtesy: lazyPage(
    () => import('./pages/personalPages/invitations/personal_sharing_courtesy'),
    'PersonalSharingCourtesy',
  ),
  PersonalInformation: lazyPage(
    () => import('./pages/personalPages/me/personal_information'),
    'PersonalInformation',
  ),
  PersonalUpdateName: lazyPage(
    () => import('./pages/personalPages/me/personal_update_name'),
    'PersonalUpdateName',
  ),
  PersonalUpdateSex: lazyPage(
    () => import('./pages/personalPages/me/personal_update_sex'),
    'PersonalUpdateSex',
  ),
  PersonalTransaction: lazyPage(
    () => import('./pages/personalPages/messages/personal_transaction'),
    'PersonalTransaction',
  ),
  PersonalPayPassword: lazyPage(
    () => import('./pages/personalPages/security/personal_pay_password'),
    'PersonalPayPassword',
  ),
  PersonalPayPasswordOther: lazyPage(
    () => import('./pages/personalPages/security/personal_pay_password_other'),
    'PersonalPayPasswordOther',
  ),
  PersonalPhoneUpdate: lazyPage(
    () => import('./pages/personalPages/security/personal_phone_update'),
    'PersonalPhoneUpdate',
  ),
  PersonalSafetySetting: lazyPage(
    () => import('./pages/personalPages/security/personal_safety_setting'),
    'PersonalSafetySetting',
  ),
  PersonalAbout: lazyPage(() => import('./pages/personalPages/settings/personal_about'), 'PersonalAbout'),
  PersonalContactCust: lazyPage(
    () => import('./pages/personalPages/settings/personal_contact_cust'),
    'PersonalContactCust',
  ),
  PersonalOpinion: lazyPage(
    () => import('./pages/personalPages/settings/personal_opinion'),
    'PersonalOpinion',
  ),
  PersonalSetting: lazyPage(
    () => import('./pages/personalPages/settings/personal_setting'),
    'PersonalSetting',
  ),
  PersonalPropertyRewrite: lazyPage(
    () => import('./pages/personalPages/wallet/personal_property_rewrite'),
    'PersonalPropertyRewrite',
  ),

  // TeamPages
  PersonalPromote: lazyPage(() => import('./pages/TeamPages/promotion/team_promote'), 'PersonalPromote'),
  TeamSetMeal: lazyPage(() => import('./pages/TeamPages/rewards/team_set_meal'), 'TeamSetMeal'),
  TeamSummary: lazyPage(() => import('./pages/TeamPages/rewards/team_summary'), 'TeamSummary'),
  TeamUser: lazyPage(() => import('./pages/TeamPages/rewards/team_user'), 'TeamUser'),
  StoreCashWithdrawal: lazyPage(
    () => import('./pages/TeamPages/withdrawal/store_cash_withdrawal'),
    'StoreCashWithdrawal',
  ),

  // publicComponets
  BottomAppBarDemo: lazyPage(() => import('./pages/publicComponets/bottom_app_bar_demo'), 'BottomAppBarDemo'),
  // The main frame's tabs beside home, drawn inside the frame's route.
  PropertyHomeNew: lazyPage(
    () => import('./pages/propertyPages/houses/property_home_new'),
    'PropertyHomeNew',
    {
      part: true,
    },
  ),
  ScanHome: lazyPage(() => import('./pages/scanPages/scanPay/scan_home'), 'ScanHome', { part: true }),
  TeamHome: lazyPage(() => import('./pages/TeamPages/rewards/team_home'), 'TeamHome', { part: true }),
  PersonalHome1: lazyPage(() => import('./pages/personalPages/me/personal_home1'), 'PersonalHome1', {
    part: true,
  }),
  PhotpGalleryPage: lazyPage(() => import('./pages/publicComponets/photp_gallery_page'), 'PhotpGalleryPage'),
  CropImagePage: lazyPage(
    () => import('./pages/publicComponets/crop_picture/CropImagePage'),
    'CropImagePage',
  ),
}
