// The typed parameter record of every route of the app.

/** Routes whose parameters are not typed yet take any record. */
export type AnyParams = Record<string, unknown> | undefined;

/**
 * Indexing the mapped type with `keyof P` yields a union with one record per tab, which ties
 * `params` to `screen`. With the buyer tabs, `{ screen: 'HomeIndex', params: { gc_id: 3 } }` is
 * accepted, while the same `params` with `screen: 'MyIndex'` is an error. Undefined allows opening
 * the tab bar without naming a tab.
 */
export type NestedTabParams<P> = { [K in keyof P]: { screen: K; params?: P[K]; merge?: boolean; pop?: boolean } }[keyof P] | undefined;

/**
 * The keys must stay the same as the names that `TAB_HOSTS` maps to 'Tab'; a tab added here needs
 * its entry there as well.
 */
export type BuyerTabParamList = {
  HomeIndex: { gc_id?: string | number } | undefined;
  ClassifyIndex: undefined;
  /**
   * Takes any record, so a misspelt key goes unnoticed by the compiler and a reader gets `unknown`
   * values that it has to narrow.
   */
  CartIndex: AnyParams;
  MyIndex: undefined;
};

/**
 * Counterpart of the buyer tabs for 'TabSupplier'. None of these tabs takes parameters, so
 * `NestedTabParams` accepts no record in `params` for them.
 */
export type SupplierTabParamList = {
  SupplierHome: undefined;
  SupplierPromotion: undefined;
  SupplierMy: undefined;
};

/** The order detail's parameters; the cashier and the success page pass only `id` and `orderState`. */
export interface OrderDetailParams {
  /**
   * Like most ids and codes here, it may be a text or a number. A strict comparison with one form
   * misses the other: `'7' === 7` is false, so convert before comparing.
   */
  id?: string | number;
  orderState?: string | number;
  currentBody?: string;
  refundState?: string | number;
  bill_day?: string | number;
  logisState?: string;
}

/**
 * The buy-with-gift form's parameters: the mode at mount, then what a picker
 * hands back (`from` names the picker; navigate merges, so it keeps the latest).
 */
export interface AddGiveParams {
  /**
   * All fields are optional because a picker hands back only some of them. Since the parameters
   * are merged, a field left out keeps its earlier value instead of being cleared.
   */
  type?: string;
  gifts_id?: string | number;
  from?: string;
  common_id?: string | number;
  /**
   * The compiler knows nothing about the contents, so a reader must check the shape before use.
   */
  data?: unknown;
}

/**
 * Entries come in three forms. `undefined` means the route takes no parameters; a record with `|
 * undefined` may be opened without any, so its screen must cope with missing ones; a bare record
 * must be passed. The keys match `STACK_ROUTE_NAMES`, but no type here compares the two, so a
 * route added or renamed in one has to be changed in the other by hand.
 */
export type StackParamList = {
  Welcome: undefined;
  /**
   * The parameters choose the inner tab: `{ screen: 'HomeIndex', params: { gc_id: 12 } }` opens
   * the home tab with that value.
   */
  Tab: NestedTabParams<BuyerTabParamList>;
  TabSupplier: NestedTabParams<SupplierTabParamList>;
  Login: { name?: string; refreshNum?: number } | undefined;
  Register: undefined;
  SupplierRegister: undefined;
  /**
   * `agreementUrl` reads this: no record or 1 gives the customer agreement, 2 the supplier one,
   * and a value such as 3 gives no page.
   */
  AgreeExplain: { registerType?: string | number } | undefined;
  LoginCode: undefined;
  Search: { classifyId?: string | number } | undefined;
  /**
   * `classifyId` has the same name and type as in `Search`, so the value can be handed on without
   * conversion.
   */
  SearchList: { source?: string; textValue?: string; classifyId?: string | number; randId?: string | number } | undefined;
  SearchShopList: { textValue?: string } | undefined;
  RecruitSuppliers: undefined;
  PlatformNew: undefined;
  HotSaled: undefined;
  /**
   * `vid` is the key that the shop routes below use too; this route and the next two need to keep
   * the same spelling.
   */
  Discount: { vid?: string | number } | undefined;
  GroupBuying: { vid?: string | number } | undefined;
  BuyGifts: { vid?: string | number } | undefined;
  Promotion: undefined;
  /**
   * No field is required, not even `id`, so the screen cannot count on any of them. `searchState`,
   * `sortState` and `showWay` have the same types as in `ShopIndex`, and `isReush` is a number,
   * not a boolean.
   */
  GoodsDetail: { id?: string | number; goodState?: string | number; sourcePage?: string; gc_id?: string | number; source?: string; searchState?: string | number; sortState?: string | number; showWay?: string | number; isReush?: number } | undefined;
  PromotionDetail: { id?: string | number } | undefined;
  MyVoucher: undefined;
  VoucherCenter: undefined;
  ActivityDraw: { act_id?: string | number } | undefined;
  ActivityDrawDtl: { act_id?: string | number } | undefined;
  /**
   * Required: navigating here without `pay_sn` does not compile. `TamselCheckOut` asks for the
   * same key.
   */
  SettleSuccess: { pay_sn: string | number };
  /**
   * `cart_id` is text only, unlike most ids here, so a numeric id must be turned into a string
   * first. The fields of `addressOther` are `unknown` and need narrowing.
   */
  OrderSettlement: { cart_id?: string; ifCart?: string | number; addressOther?: Record<string, unknown>; nocache?: number } | undefined;
  TamselCheckOut: { pay_sn: string | number };
  MyAddress: { order?: string | number; isReush?: number } | undefined;
  AddAddress: undefined;
  EditAddress: { addressId?: string | number } | undefined;
  MyOrder: { currentBody?: string; textValue?: string; source?: string } | undefined;
  /**
   * The order's id is `orderId` in the evaluation and express routes, `id` in `OrderDetail` and
   * `order_id` in `OrderListDetails`. Copying a parameter record from one route to another
   * therefore needs the key renamed.
   */
  EvalPublish: { orderId?: string | number } | undefined;
  EvalSuccess: { orderId?: string | number } | undefined;
  EvalList: undefined;
  EvalDetail: { orderId?: string | number } | undefined;
  OrderExpress: { orderId?: string | number } | undefined;
  /**
   * The record may be missing altogether, and `id` is optional within it, so both have to be
   * tested before a request is built from them.
   */
  OrderDetail: OrderDetailParams | undefined;
  Setting: undefined;
  AboutTamsel: undefined;
  CompanyInfo: undefined;
  MainBusiness: undefined;
  MessageList: undefined;
  MessageSystem: undefined;
  MessageLogistics: undefined;
  MessageAccount: undefined;
  MessageActivity: undefined;
  MessageSysDetail: { id?: string | number } | undefined;
  MessageLogisDetail: { id?: string | number } | undefined;
  MessageAccountDetail: { id?: string | number } | undefined;
  MessageActDetail: { id?: string | number } | undefined;
  ModifyPhone: undefined;
  ModifySetPhone: undefined;
  ModifyPhoneOk: undefined;
  ModifyPassword: undefined;
  ModifyNewPassword: undefined;
  HelpCenter: undefined;
  FeedBack: undefined;
  MessageSetting: undefined;
  MessageAccountSetting: undefined;
  MessageActSetting: undefined;
  MessageLogisSetting: undefined;
  ArticleDetail: { id?: string | number } | undefined;
  MyAccount: undefined;
  TransDetails: undefined;
  BillDetails: { transState?: string | number } | undefined;
  RechargeMoney: undefined;
  RechargeMoneyResult: { resultType?: string | number } | undefined;
  ApplyWithdraw: undefined;
  ApplyWithdrawResult: { resultType?: string | number } | undefined;
  AddBank: undefined;
  /**
   * The figures may be texts, and texts compare character by character: `'900' < '1000'` is false.
   * Convert them before comparing. The spelling `Grouth` is part of the key, so senders and
   * readers must change together.
   */
  VipGrade: { vipGrade?: string | number; vipGrouth?: string | number; userImg?: string; nextGrouthValue?: string | number } | undefined;
  VipGradeExplain: undefined;
  Privacy: undefined;
  UserHttps: undefined;
  HelpServices: undefined;
  SupplierOrderList: undefined;
  /**
   * `order_id` is mandatory, so a call that passes `orderId` instead is rejected by the compiler.
   */
  OrderListDetails: { order_id: string | number };
  /** `pageType`: "1" today's unstocked, "2" today's stocked, "4" tomorrow (texts or numbers). */
  StockupOrderList: { pageType?: string | number } | undefined;
  /** The `pageType` the dashboard passes is not read. */
  StockCancelOrderList: { pageType?: string | number } | undefined;
  /** `tabType` 1: the sheet can be completed; `pageType` "3": a cancelled sheet. */
  StockupDetails: { ready_id: string | number; tabType?: number; pageType?: string | number };
  StockWarn: undefined;
  AfterSaleOrder: undefined;
  /** The request's id and goods lines as the request list gave them; none from the sample list of all orders. */
  AfterSaleOrderProcessing: { refund_id?: string | number; goods_list?: unknown } | undefined;
  /**
   * Unlike the stock-up sheets' `ready_id`, `refund_id` is optional here, so the screen has to
   * handle its absence.
   */
  AfterSaleDetails: { refund_id?: string | number } | undefined;
  AfterSaleSpeedDetails: { refund_id?: string | number } | undefined;
  AfterSaleSupplier: undefined;
  AfterSaleStockup: undefined;
  /** `tabType` "1": the sheet waits for stock-up and can be completed; "2": stocked. */
  AfterSaleStockupDetails: { ready_id: string | number; tabType: string };
  ShopIndex: { vid?: string | number; searchState?: string | number; sortState?: string | number; showWay?: string | number } | undefined;
  ShopDetails: { vid?: string | number } | undefined;
  ShopWayDetail: { id?: string | number } | undefined;
  ShopDetailsManage: { vid?: string | number } | undefined;
  ShopAuthorize: { vid?: string | number } | undefined;
  ShopSearch: { vid?: string | number } | undefined;
  /**
   * `classifyId` is text only here, while `SearchList` also takes a number; a number passed on
   * from there must be converted.
   */
  ShopSearchList: { vid?: string | number; textValue?: string; classifyId?: string; fromPage?: string; searchState?: string | number } | undefined;
  ShopPromotion: { textValue?: string } | undefined;
  ShopBuyGift: undefined;
  ViewOrderExpress: { refund_id?: string | number } | undefined;
  SaledService: { currentBody?: string } | undefined;
  /**
   * `saledTime` and `singleApply` are `unknown` in each after-sale route that has them, so passing
   * them along compiles but reading them needs a check first.
   */
  SaledApply: { order_id?: string | number; sub_goods_id?: string | number; saledTime?: unknown; singleApply?: unknown } | undefined;
  SaledApplyCompose: { saledTime?: unknown } | undefined;
  OnlyRefund: { order_id?: string | number; sub_goods_id?: string | number; refund_type?: string | number; singleApply?: unknown } | undefined;
  ExchangeMaintain: { singleApply?: unknown } | undefined;
  RefundGoods: { singleApply?: unknown } | undefined;
  /**
   * Has the fields of `OnlyRefund` plus `addressOther`, so a record built for that route fits this
   * one too.
   */
  SupplyAgain: { order_id?: string | number; sub_goods_id?: string | number; refund_type?: string | number; addressOther?: Record<string, unknown>; singleApply?: unknown } | undefined;
  TalkHistoryRefund: { refund_id?: string | number } | undefined;
  TalkHistoryRefundGoods: { refund_id?: string | number } | undefined;
  /**
   * This route and the next two accept any record, whereas the two above name `refund_id`; here a
   * wrong key is not reported.
   */
  TalkHistoryExchange: AnyParams;
  TalkHistorySendAgain: AnyParams;
  TalkHistoryDrawBack: AnyParams;
  SaledSupplyAgainDetail: { saledState?: string | number; singleApply?: unknown } | undefined;
  SaledOnlyRefundDetail: { saledState?: string | number; singleApply?: unknown } | undefined;
  SaledExchangeDetail: { saledState?: string | number; singleApply?: unknown } | undefined;
  /**
   * Identified by `refund_id`, unlike the three detail routes above, which are given only
   * `saledState` and `singleApply`.
   */
  SaledRefundGoodsDetail: { refund_id?: string | number; currentBody?: string; refund_type?: string | number } | undefined;
  RefundDetail: { refund_id?: string | number; currentBody?: string; saledState?: string | number } | undefined;
  /**
   * Uses `orderId` and `refundState`, not the `refund_id` of `RefundDetail`, so the two records
   * are not interchangeable.
   */
  OrderRefundDetail: { orderId?: string | number; refundState?: string | number; saledState?: string | number } | undefined;
  CouponActivity: undefined;
  GiveActivity: undefined;
  CombinationActivity: undefined;
  AddCoupon: undefined;
  AddCouponSuccess: { id?: string | number } | undefined;
  AddCouponDetails: { id?: string | number } | undefined;
  ReviseCoupon: { red_id?: string | number } | undefined;
  AddGive: AddGiveParams | undefined;
  /**
   * The route name is spelled this way in `STACK_ROUTE_NAMES` too; changing one spelling alone
   * would leave a typed route without a listed name.
   */
  AddGiceDetails: { gifts_id?: string | number } | undefined;
  AddGiveSuccess: { gifts_id?: string | number } | undefined;
  AddGiveProduct: undefined;
  /**
   * As in `AddGiveParams`, `data` is `unknown` and has to be narrowed by the screen.
   */
  AddCombination: { suite_id?: string | number; data?: unknown } | undefined;
  AddComSuccess: { suite_id?: string | number } | undefined;
  AddComDetails: { suite_id?: string | number } | undefined;
  AddComProduct: undefined;
  ReviseCombination: undefined;
  ReviseGive: undefined;
  SelectGiftProduct: { zid?: string | number } | undefined;
  /** `refresh` 1: an editor saved, the page loads again. */
  supplierSetting: { refresh?: number } | undefined;
  SettingDetailAddress: undefined;
  SettingContacts: undefined;
  SettingKefuzennacom: undefined;
  SettingPassword: undefined;
  PasswordSetting: undefined;
  PasswordSettingSuccess: undefined;
  SettingPhone: undefined;
  PhoneSetting: undefined;
  /** A new random `nocache` makes the profile load again. */
  SupplierMeans: { nocache?: number | string } | undefined;
  ReviseService: undefined;
  /** `id`: the scheme's `scid`. */
  SupplierServiceDetail: { id?: string | number } | undefined;
  ReviseProduct: undefined;
  ReviseContact: undefined;
  ReviseKeyword: undefined;
  ReviseSysIntro: undefined;
  SupplierAboutUs: undefined;
  SupplierHelpCenter: undefined;
  /** `index`: the article's position in its category, from 1. */
  SupplierHelpCenterDetail: { title?: string; id?: string | number; index?: string | number } | undefined;
  ProductManage: undefined;
  SupplierMessageList: undefined;
  MessageWarnList: undefined;
  MessageMsgList: undefined;
  MessageNoticeList: undefined;
  MessageActivityList: undefined;
  /** `id`: the message's `message_id`. */
  MessageNoticeDetails: { id?: string | number } | undefined;
  MessageActivityDetails: { id?: string | number } | undefined;
  ReviseProductManage: undefined;
  ProductManageSetting: undefined;
  MessageBankAccountDetails: undefined;
  BillFrozeninList: undefined;
  BillCashoutList: undefined;
  BillIntro: undefined;
  SupplierCashoutApply: undefined;
  CashoutServiseAgreement: undefined;
  CashoutAccountTime: undefined;
  SystemBill: undefined;
  Bank: undefined;
  /**
   * The type of `id` is left open, so it must be narrowed before being used as a text or a number.
   */
  SupplierBillDetails: { id?: unknown } | undefined;
  /**
   * `ob_id` is text only, here and in the three `Platform…Order` routes, so it can be passed
   * between them unchanged.
   */
  BillCheckoutDetails: { ob_id?: string } | undefined;
  SettlementList: undefined;
  SupplierCashoutList: undefined;
  /** `source` set: the header's back arrow opens the supplier My tab. */
  SupplierCashoutDetails: { id?: unknown; source?: string } | undefined;
  /** `sourcePage` "SupplierCashoutApply" makes the list a card picker that hands the card's JSON text to `callback`. */
  SupplierBankList: { sourcePage?: string; callback?: (card: string) => void } | undefined;
  /** `accountType` '1' personal, '2' company; `funcType` 'EDIT' re-submits the refused card `bankId`. */
  SupplierBankAdd: { accountType?: string; funcType?: string; bankId?: string | number } | undefined;
  PlatformCheckoutOrder: { ob_id?: string } | undefined;
  PlatformBillOrder: { ob_id?: string } | undefined;
  PlatformCashoutOrder: { ob_id?: string } | undefined;
  FollowShop: undefined;
  FollowShopSearch: { type?: string | number; store_name?: string } | undefined;
  FootPrint: undefined;
  MyCollect: undefined;
  MyCollectSearch: { goods_name?: string; type?: string | number; classify?: string } | undefined;
  MyIntegral: undefined;
  IntegralDetail: undefined;
  IntegralRule: undefined;
  IntegralExchange: undefined;
  IntegralExchangeRecords: undefined;
  IntegralGoodsDetail: { id?: string | number } | undefined;
  /** `addressOther`: the address book's pick (an `AddressPick`). */
  IntegralOrder: { addressOther?: Record<string, unknown> } | undefined;
  IntegralOrderSuccess: undefined;
};

/**
 * Stack and tab routes in one record, for code that may name either. The three lists share no key;
 * if a name stood in two of them, its parameters would have to satisfy both types at once.
 */
export type RootParamList = StackParamList & BuyerTabParamList & SupplierTabParamList;

/**
 * The routes of the stack itself: 'Tab' and 'TabSupplier' belong, but 'HomeIndex' does not.
 */
export type StackRouteName = keyof StackParamList;
export type RouteName = keyof RootParamList;
/**
 * Derived from the object below, so a tab added to `TAB_HOSTS` joins this type without a second
 * edit. The type is erased at run time; code that has to test a name then needs the object.
 */
export type TabRouteName = keyof typeof TAB_HOSTS;

/** The tab routes and the tab bar each lives in. */
export const TAB_HOSTS = {
  HomeIndex: 'Tab',
  ClassifyIndex: 'Tab',
  CartIndex: 'Tab',
  MyIndex: 'Tab',
  SupplierHome: 'TabSupplier',
  SupplierPromotion: 'TabSupplier',
  SupplierMy: 'TabSupplier',
} as const;

/**
 * Types vanish at run time, so the names of `StackParamList` are repeated here as values, in the
 * same order. The tab routes are absent because they live inside the 'Tab' and 'TabSupplier'
 * entries. `as const` keeps each name a literal type; without it the elements would be plain
 * strings and would no longer fit `StackRouteName`.
 */
export const STACK_ROUTE_NAMES = [
  'Welcome',
  'Tab',
  'TabSupplier',
  'Login',
  'Register',
  'SupplierRegister',
  'AgreeExplain',
  'LoginCode',
  'Search',
  'SearchList',
  'SearchShopList',
  'RecruitSuppliers',
  'PlatformNew',
  'HotSaled',
  'Discount',
  'GroupBuying',
  'BuyGifts',
  'Promotion',
  'GoodsDetail',
  'PromotionDetail',
  'MyVoucher',
  'VoucherCenter',
  'ActivityDraw',
  'ActivityDrawDtl',
  'SettleSuccess',
  'OrderSettlement',
  'TamselCheckOut',
  'MyAddress',
  'AddAddress',
  'EditAddress',
  'MyOrder',
  'EvalPublish',
  'EvalSuccess',
  'EvalList',
  'EvalDetail',
  'OrderExpress',
  'OrderDetail',
  'Setting',
  'AboutTamsel',
  'CompanyInfo',
  'MainBusiness',
  'MessageList',
  'MessageSystem',
  'MessageLogistics',
  'MessageAccount',
  'MessageActivity',
  'MessageSysDetail',
  'MessageLogisDetail',
  'MessageAccountDetail',
  'MessageActDetail',
  'ModifyPhone',
  'ModifySetPhone',
  'ModifyPhoneOk',
  'ModifyPassword',
  'ModifyNewPassword',
  'HelpCenter',
  'FeedBack',
  'MessageSetting',
  'MessageAccountSetting',
  'MessageActSetting',
  'MessageLogisSetting',
  'ArticleDetail',
  'MyAccount',
  'TransDetails',
  'BillDetails',
  'RechargeMoney',
  'RechargeMoneyResult',
  'ApplyWithdraw',
  'ApplyWithdrawResult',
  'AddBank',
  'VipGrade',
  'VipGradeExplain',
  'Privacy',
  'UserHttps',
  'HelpServices',
  'SupplierOrderList',
  'OrderListDetails',
  'StockupOrderList',
  'StockCancelOrderList',
  'StockupDetails',
  'StockWarn',
  'AfterSaleOrder',
  'AfterSaleOrderProcessing',
  'AfterSaleDetails',
  'AfterSaleSpeedDetails',
  'AfterSaleSupplier',
  'AfterSaleStockup',
  'AfterSaleStockupDetails',
  'ShopIndex',
  'ShopDetails',
  'ShopWayDetail',
  'ShopDetailsManage',
  'ShopAuthorize',
  'ShopSearch',
  'ShopSearchList',
  'ShopPromotion',
  'ShopBuyGift',
  'ViewOrderExpress',
  'SaledService',
  'SaledApply',
  'SaledApplyCompose',
  'OnlyRefund',
  'ExchangeMaintain',
  'RefundGoods',
  'SupplyAgain',
  'TalkHistoryRefund',
  'TalkHistoryRefundGoods',
  'TalkHistoryExchange',
  'TalkHistorySendAgain',
  'TalkHistoryDrawBack',
  'SaledSupplyAgainDetail',
  'SaledOnlyRefundDetail',
  'SaledExchangeDetail',
  'SaledRefundGoodsDetail',
  'RefundDetail',
  'OrderRefundDetail',
  'CouponActivity',
  'GiveActivity',
  'CombinationActivity',
  'AddCoupon',
  'AddCouponSuccess',
  'AddCouponDetails',
  'ReviseCoupon',
  'AddGive',
  'AddGiceDetails',
  'AddGiveSuccess',
  'AddGiveProduct',
  'AddCombination',
  'AddComSuccess',
  'AddComDetails',
  'AddComProduct',
  'ReviseCombination',
  'ReviseGive',
  'SelectGiftProduct',
  'supplierSetting',
  'SettingDetailAddress',
  'SettingContacts',
  'SettingKefuzennacom',
  'SettingPassword',
  'PasswordSetting',
  'PasswordSettingSuccess',
  'SettingPhone',
  'PhoneSetting',
  'SupplierMeans',
  'ReviseService',
  'SupplierServiceDetail',
  'ReviseProduct',
  'ReviseContact',
  'ReviseKeyword',
  'ReviseSysIntro',
  'SupplierAboutUs',
  'SupplierHelpCenter',
  'SupplierHelpCenterDetail',
  'ProductManage',
  'SupplierMessageList',
  'MessageWarnList',
  'MessageMsgList',
  'MessageNoticeList',
  'MessageActivityList',
  'MessageNoticeDetails',
  'MessageActivityDetails',
  'ReviseProductManage',
  'ProductManageSetting',
  'MessageBankAccountDetails',
  'BillFrozeninList',
  'BillCashoutList',
  'BillIntro',
  'SupplierCashoutApply',
  'CashoutServiseAgreement',
  'CashoutAccountTime',
  'SystemBill',
  'Bank',
  'SupplierBillDetails',
  'BillCheckoutDetails',
  'SettlementList',
  'SupplierCashoutList',
  'SupplierCashoutDetails',
  'SupplierBankList',
  'SupplierBankAdd',
  'PlatformCheckoutOrder',
  'PlatformBillOrder',
  'PlatformCashoutOrder',
  'FollowShop',
  'FollowShopSearch',
  'FootPrint',
  'MyCollect',
  'MyCollectSearch',
  'MyIntegral',
  'IntegralDetail',
  'IntegralRule',
  'IntegralExchange',
  'IntegralExchangeRecords',
  'IntegralGoodsDetail',
  'IntegralOrder',
  'IntegralOrderSuccess',
] as const;
