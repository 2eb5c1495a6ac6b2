// The pictures of the wallet sample screens.

import userimg from '../../assets/images/my/userimg.png';
import myAccount from '../../assets/images/my/myAccount.png';
import transAdd from '../../assets/images/my/transAdd.png';
import transReduce from '../../assets/images/my/transReduce.png';
import moneyAdd from '../../assets/images/my/moneyAdd.png';
import moneyReduce from '../../assets/images/my/moneyReduce.png';
import bank from '../../assets/images/my/bank.png';
import bank1 from '../../assets/images/my/bank1.png';
import bank2 from '../../assets/images/my/bank2.png';
import bank3 from '../../assets/images/my/bank3.png';
import bank4 from '../../assets/images/my/bank4.png';
import bank5 from '../../assets/images/my/bank5.png';
import bankSel from '../../assets/images/my/bankSel.png';
import bankSelNo from '../../assets/images/my/bankSelNo.png';
import bankIcon from '../../assets/images/my/bankIcon.png';
import bankMore from '../../assets/images/my/bankMore.png';
import bankAdd from '../../assets/images/my/bankAdd.png';
import bankTick from '../../assets/images/my/bankTick.png';
import all from '../../assets/images/my/all.png';
import openMore from '../../assets/images/my/openMore.png';
import appSel from '../../assets/images/my/appSel.png';
import appSelNo from '../../assets/images/my/appSelNo.png';
import paySel from '../../assets/images/my/paySel.png';
import paySelNo from '../../assets/images/my/paySelNo.png';
import clear from '../../assets/images/my/clear.png';
import clearBank from '../../assets/images/my/clearBank.png';
import saomiao from '../../assets/images/my/saomiao.png';
import alipay from '../../assets/images/my/alipay.png';
import wechat from '../../assets/images/my/wechat.png';
import succIcon from '../../assets/images/my/succIcon.png';
import error from '../../assets/images/my/error.png';
import close from '../../assets/images/gooddetail/close.png';

/**
 * Each key is the name of its import, so renaming an import here also renames the key its users
 * read. The numbered bank pictures are the exception: they are grouped in banks, where the index
 * is one less than the number, so banks[0] is bank1 and banks[4] is bank5. The const assertion
 * makes banks a tuple of five, so a literal index of 5 fails to compile; it gives readonly types
 * but does not freeze the object at run time. walletParts passes these values as the uri of an
 * Image source, so a replacement must stay usable as a URI.
 */
export const walletPictures = {
  userimg,
  myAccount,
  transAdd,
  transReduce,
  moneyAdd,
  moneyReduce,
  bank,
  banks: [bank1, bank2, bank3, bank4, bank5] as const,
  bankSel,
  bankSelNo,
  bankIcon,
  bankMore,
  bankAdd,
  bankTick,
  all,
  openMore,
  appSel,
  appSelNo,
  paySel,
  paySelNo,
  clear,
  clearBank,
  saomiao,
  alipay,
  wechat,
  succIcon,
  error,
  close,
} as const;
