/*
 * Ties the app's route names to the components that show them. Two small maps of tab screens go
 * through buyerTabBar and supplierTabBar, and the resulting bars enter the stack table as the
 * routes Tab and TabSupplier, next to the ordinary screens. This runs once, when the module loads,
 * so the maps must stand above the bars and the bars above the stack table: a const read before
 * its line throws a ReferenceError. A separate partial table holds options for a few stack routes;
 * looking up another route there gives undefined.
 */
import type { ComponentType } from 'react';
import { PlaceholderScreen } from '../components/PlaceholderScreen';
import { Login } from './Login';
import { LoginCode } from './LoginCode';
import { Register } from './Register';
import { SupplierRegister } from './SupplierRegister';
import { AgreeExplain } from './AgreeExplain';
import { Welcome } from './Welcome';
import { HomeIndex } from '../buyer/home/HomeIndex';
import { Search } from '../buyer/home/Search';
import { SearchList } from '../buyer/home/SearchList';
import { SearchShopList } from '../buyer/home/SearchShopList';
import { ClassifyIndex } from '../buyer/home/ClassifyIndex';
import { RecruitSuppliers } from '../buyer/home/RecruitSuppliers';
import { PlatformNew } from '../buyer/home/PlatformNew';
import { HotSaled } from '../buyer/home/HotSaled';
import { Privacy } from '../buyer/my/Privacy';
import { UserHttps } from '../buyer/my/UserHttps';
import { MyVoucher } from '../buyer/goods/MyVoucher';
import { VoucherCenter } from '../buyer/goods/VoucherCenter';
import { ActivityDraw } from '../buyer/goods/ActivityDraw';
import { ActivityDrawDtl } from '../buyer/goods/ActivityDrawDtl';
import { Promotion } from '../buyer/goods/Promotion';
import { PromotionDetail } from '../buyer/goods/PromotionDetail';
import { Discount } from '../buyer/goods/Discount';
import { GroupBuying } from '../buyer/goods/GroupBuying';
import { BuyGifts } from '../buyer/goods/BuyGifts';
import { GoodsDetail } from '../buyer/goods/GoodsDetail';
import { MyAddress } from '../buyer/cart/MyAddress';
import { CartIndex } from '../buyer/cart/CartIndex';
import { AddAddress } from '../buyer/cart/AddAddress';
import { EditAddress } from '../buyer/cart/EditAddress';
import { TamselCheckOut } from '../buyer/cart/TamselCheckOut';
import { SettleSuccess } from '../buyer/cart/SettleSuccess';
import { OrderSettlement } from '../buyer/cart/OrderSettlement';
import { buyerTabBar, supplierTabBar } from './navigation/tabBars';
import type { StackRouteName } from './RootParamList';
import type { StackScreenOptions } from './navigation/RootStack';

// The route table: every route name of the app and its screen. A route whose
// screen is not built yet shows the shared placeholder screen.

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Screen = ComponentType<any>;

/**
 * The buyer's tab routes. These names have no entry of their own in stackScreens; that table
 * reaches them through its Tab route, whose component is built from this map. A screen for MyIndex
 * therefore goes in here, in place of the placeholder, and not into the stack table. The object
 * has no type annotation, so TypeScript keeps its exact keys and the type of each component, and
 * checks them against what buyerTabBar accepts at the call below.
 */
export const buyerTabScreens = {
  HomeIndex: HomeIndex,
  ClassifyIndex: ClassifyIndex,
  CartIndex: CartIndex,
  MyIndex: PlaceholderScreen,
};

/**
 * The supplier's counterpart, reached through the TabSupplier route. The three tabs share one
 * component, so a change to PlaceholderScreen shows on each of them, as well as on the buyer's
 * MyIndex and on the stack routes that use it. Giving one tab its own screen means importing it
 * and replacing that one value; the key stays, since it is the name of the tab's route.
 */
export const supplierTabScreens = {
  SupplierHome: PlaceholderScreen,
  SupplierPromotion: PlaceholderScreen,
  SupplierMy: PlaceholderScreen,
};

/**
 * Called once at module level and kept in a const, so the Tab route has the same component for as
 * long as the module is loaded. React compares component types between renders and remounts the
 * whole subtree when the type differs; a bar made anew inside a render could therefore drop the
 * state of its tabs each time. The map is also filled at load time, so its screens must already be
 * initialised: a screen that imports this module back would form a cycle in which that may not
 * hold.
 */
const BuyerTabs = buyerTabBar(buyerTabScreens);
/**
 * The supplier side is a separate component under a separate stack route, so moving between the
 * two sides is a navigation between Tab and TabSupplier, not a change of tabs within one bar. Like
 * the buyer's bar it must be made before stackScreens, which reads both constants while it is
 * being built.
 */
const SupplierTabs = supplierTabBar(supplierTabScreens);

/**
 * The Record type makes the compiler compare this table with StackRouteName: a route name without
 * an entry is an error, and so is a key that the type does not have or one written twice. A new
 * route thus needs its name in that type and its line here. Keys must match letter for letter, so
 * supplierSetting keeps its small s. Screen accepts any props, so the compiler does not check that
 * a component fits the parameters of its route: swapping the values of Login and Search would
 * still compile.
 */
export const stackScreens: Record<StackRouteName, Screen> = {
  Welcome: Welcome,
  Tab: BuyerTabs,
  TabSupplier: SupplierTabs,
  Login: Login,
  Register: Register,
  SupplierRegister: SupplierRegister,
  AgreeExplain: AgreeExplain,
  LoginCode: LoginCode,
  Search: Search,
  SearchList: SearchList,
  SearchShopList: SearchShopList,
  RecruitSuppliers: RecruitSuppliers,
  PlatformNew: PlatformNew,
  HotSaled: HotSaled,
  Discount: Discount,
  GroupBuying: GroupBuying,
  BuyGifts: BuyGifts,
  Promotion: Promotion,
  GoodsDetail: GoodsDetail,
  PromotionDetail: PromotionDetail,
  MyVoucher: MyVoucher,
  VoucherCenter: VoucherCenter,
  ActivityDraw: ActivityDraw,
  ActivityDrawDtl: ActivityDrawDtl,
  SettleSuccess: SettleSuccess,
  OrderSettlement: OrderSettlement,
  TamselCheckOut: TamselCheckOut,
  MyAddress: MyAddress,
  AddAddress: AddAddress,
  EditAddress: EditAddress,
  MyOrder: PlaceholderScreen,
  EvalPublish: PlaceholderScreen,
  EvalSuccess: PlaceholderScreen,
  EvalList: PlaceholderScreen,
  EvalDetail: PlaceholderScreen,
  OrderExpress: PlaceholderScreen,
  OrderDetail: PlaceholderScreen,
  Setting: PlaceholderScreen,
  AboutTamsel: PlaceholderScreen,
  CompanyInfo: PlaceholderScreen,
  MainBusiness: PlaceholderScreen,
  MessageList: PlaceholderScreen,
  MessageSystem: PlaceholderScreen,
  MessageLogistics: PlaceholderScreen,
  MessageAccount: PlaceholderScreen,
  MessageActivity: PlaceholderScreen,
  MessageSysDetail: PlaceholderScreen,
  MessageLogisDetail: PlaceholderScreen,
  MessageAccountDetail: PlaceholderScreen,
  MessageActDetail: PlaceholderScreen,
  ModifyPhone: PlaceholderScreen,
  ModifySetPhone: PlaceholderScreen,
  ModifyPhoneOk: PlaceholderScreen,
  ModifyPassword: PlaceholderScreen,
  ModifyNewPassword: PlaceholderScreen,
  HelpCenter: PlaceholderScreen,
  FeedBack: PlaceholderScreen,
  MessageSetting: PlaceholderScreen,
  MessageAccountSetting: PlaceholderScreen,
  MessageActSetting: PlaceholderScreen,
  MessageLogisSetting: PlaceholderScreen,
  ArticleDetail: PlaceholderScreen,
  MyAccount: PlaceholderScreen,
  TransDetails: PlaceholderScreen,
  BillDetails: PlaceholderScreen,
  RechargeMoney: PlaceholderScreen,
  RechargeMoneyResult: PlaceholderScreen,
  ApplyWithdraw: PlaceholderScreen,
  ApplyWithdrawResult: PlaceholderScreen,
  AddBank: PlaceholderScreen,
  VipGrade: PlaceholderScreen,
  VipGradeExplain: PlaceholderScreen,
  Privacy: Privacy,
  UserHttps: UserHttps,
  HelpServices: PlaceholderScreen,
  SupplierOrderList: PlaceholderScreen,
  OrderListDetails: PlaceholderScreen,
  StockupOrderList: PlaceholderScreen,
  StockCancelOrderList: PlaceholderScreen,
  StockupDetails: PlaceholderScreen,
  StockWarn: PlaceholderScreen,
  AfterSaleOrder: PlaceholderScreen,
  AfterSaleOrderProcessing: PlaceholderScreen,
  AfterSaleDetails: PlaceholderScreen,
  AfterSaleSpeedDetails: PlaceholderScreen,
  AfterSaleSupplier: PlaceholderScreen,
  AfterSaleStockup: PlaceholderScreen,
  AfterSaleStockupDetails: PlaceholderScreen,
  ShopIndex: PlaceholderScreen,
  ShopDetails: PlaceholderScreen,
  ShopWayDetail: PlaceholderScreen,
  ShopDetailsManage: PlaceholderScreen,
  ShopAuthorize: PlaceholderScreen,
  ShopSearch: PlaceholderScreen,
  ShopSearchList: PlaceholderScreen,
  ShopPromotion: PlaceholderScreen,
  ShopBuyGift: PlaceholderScreen,
  ViewOrderExpress: PlaceholderScreen,
  SaledService: PlaceholderScreen,
  SaledApply: PlaceholderScreen,
  SaledApplyCompose: PlaceholderScreen,
  OnlyRefund: PlaceholderScreen,
  ExchangeMaintain: PlaceholderScreen,
  RefundGoods: PlaceholderScreen,
  SupplyAgain: PlaceholderScreen,
  TalkHistoryRefund: PlaceholderScreen,
  TalkHistoryRefundGoods: PlaceholderScreen,
  TalkHistoryExchange: PlaceholderScreen,
  TalkHistorySendAgain: PlaceholderScreen,
  TalkHistoryDrawBack: PlaceholderScreen,
  SaledSupplyAgainDetail: PlaceholderScreen,
  SaledOnlyRefundDetail: PlaceholderScreen,
  SaledExchangeDetail: PlaceholderScreen,
  SaledRefundGoodsDetail: PlaceholderScreen,
  RefundDetail: PlaceholderScreen,
  OrderRefundDetail: PlaceholderScreen,
  CouponActivity: PlaceholderScreen,
  GiveActivity: PlaceholderScreen,
  CombinationActivity: PlaceholderScreen,
  AddCoupon: PlaceholderScreen,
  AddCouponSuccess: PlaceholderScreen,
  AddCouponDetails: PlaceholderScreen,
  ReviseCoupon: PlaceholderScreen,
  AddGive: PlaceholderScreen,
  AddGiceDetails: PlaceholderScreen,
  AddGiveSuccess: PlaceholderScreen,
  AddGiveProduct: PlaceholderScreen,
  AddCombination: PlaceholderScreen,
  AddComSuccess: PlaceholderScreen,
  AddComDetails: PlaceholderScreen,
  AddComProduct: PlaceholderScreen,
  ReviseCombination: PlaceholderScreen,
  ReviseGive: PlaceholderScreen,
  SelectGiftProduct: PlaceholderScreen,
  supplierSetting: PlaceholderScreen,
  SettingDetailAddress: PlaceholderScreen,
  SettingContacts: PlaceholderScreen,
  SettingKefuzennacom: PlaceholderScreen,
  SettingPassword: PlaceholderScreen,
  PasswordSetting: PlaceholderScreen,
  PasswordSettingSuccess: PlaceholderScreen,
  SettingPhone: PlaceholderScreen,
  PhoneSetting: PlaceholderScreen,
  SupplierMeans: PlaceholderScreen,
  ReviseService: PlaceholderScreen,
  SupplierServiceDetail: PlaceholderScreen,
  ReviseProduct: PlaceholderScreen,
  ReviseContact: PlaceholderScreen,
  ReviseKeyword: PlaceholderScreen,
  ReviseSysIntro: PlaceholderScreen,
  SupplierAboutUs: PlaceholderScreen,
  SupplierHelpCenter: PlaceholderScreen,
  SupplierHelpCenterDetail: PlaceholderScreen,
  ProductManage: PlaceholderScreen,
  SupplierMessageList: PlaceholderScreen,
  MessageWarnList: PlaceholderScreen,
  MessageMsgList: PlaceholderScreen,
  MessageNoticeList: PlaceholderScreen,
  MessageActivityList: PlaceholderScreen,
  MessageNoticeDetails: PlaceholderScreen,
  MessageActivityDetails: PlaceholderScreen,
  ReviseProductManage: PlaceholderScreen,
  ProductManageSetting: PlaceholderScreen,
  MessageBankAccountDetails: PlaceholderScreen,
  BillFrozeninList: PlaceholderScreen,
  BillCashoutList: PlaceholderScreen,
  BillIntro: PlaceholderScreen,
  SupplierCashoutApply: PlaceholderScreen,
  CashoutServiseAgreement: PlaceholderScreen,
  CashoutAccountTime: PlaceholderScreen,
  SystemBill: PlaceholderScreen,
  Bank: PlaceholderScreen,
  SupplierBillDetails: PlaceholderScreen,
  BillCheckoutDetails: PlaceholderScreen,
  SettlementList: PlaceholderScreen,
  SupplierCashoutList: PlaceholderScreen,
  SupplierCashoutDetails: PlaceholderScreen,
  SupplierBankList: PlaceholderScreen,
  SupplierBankAdd: PlaceholderScreen,
  PlatformCheckoutOrder: PlaceholderScreen,
  PlatformBillOrder: PlaceholderScreen,
  PlatformCashoutOrder: PlaceholderScreen,
  FollowShop: PlaceholderScreen,
  FollowShopSearch: PlaceholderScreen,
  FootPrint: PlaceholderScreen,
  MyCollect: PlaceholderScreen,
  MyCollectSearch: PlaceholderScreen,
  MyIntegral: PlaceholderScreen,
  IntegralDetail: PlaceholderScreen,
  IntegralRule: PlaceholderScreen,
  IntegralExchange: PlaceholderScreen,
  IntegralExchangeRecords: PlaceholderScreen,
  IntegralGoodsDetail: PlaceholderScreen,
  IntegralOrder: PlaceholderScreen,
  IntegralOrderSuccess: PlaceholderScreen,
};

/** Routes on which the back-swipe gesture is switched off. */
export const stackScreenOptions: Partial<Record<StackRouteName, StackScreenOptions>> = {
  Privacy: { gestureEnabled: false },
  CouponActivity: { gestureEnabled: false },
  GiveActivity: { gestureEnabled: false },
  CombinationActivity: { gestureEnabled: false },
};
