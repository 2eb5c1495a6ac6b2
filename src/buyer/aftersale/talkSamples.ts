/*
 * Builds three constant step lists with two small helpers. The order matters: `TalkTimeline` in
 * its consult mode marks the first entry as current and draws photos only for the last, so
 * `problem` has to close each list.
 */
import sampleGoods from '../../assets/images/order/orderImg3.png';
import type { TalkEntry } from './talkTimeline';

// The fixed negotiation timelines of the sample after-sales screens, newest
// first; the application at the bottom carries the sample photos.

const TIME = '2019-03-18 14:26:08';
const SERVICE_NUMBER = '20190318102566';
const DONE = '服务已完成，感谢您对我们的支持';
const WAITING = '您的服务单已申请成功，待商家审核中';
const PHOTOS = [sampleGoods, sampleGoods];

/**
 * Without the third argument `upload_image` is undefined, which the timeline treats as no photos.
 */
const step = (status: string, message: string, upload_image?: string[]): TalkEntry => ({ status, message, operation_time: TIME, upload_image });

/**
 * Every such entry shares the one `PHOTOS` array, so it must not be changed in place.
 */
const problem = (text: string) => step('问题描述', text, PHOTOS);

export const EXCHANGE_TALK: readonly TalkEntry[] = [
  step('换货成功', DONE),
  step('售后处理中', '我们正在以最快的速度为您处理，请您耐心等待'),
  step('商品卖家已收到货', `您的服务单${SERVICE_NUMBER}的商品已收到`),
  step(
    '审核留言',
    '您好，您的换货申请已同意，请将商品连同配件一并寄回，并在包裹内注明服务单号。寄回地址：样例市样例区样例路88号 售后服务部 收。\n\n寄回商品产生的运费由卖家承担。',
  ),
  step('等待审核', WAITING),
  problem('交换机使用两天后有两个网口无法连接，指示灯不亮，重启后仍然如此。'),
];

export const SEND_AGAIN_TALK: readonly TalkEntry[] = [
  step('补发成功', DONE),
  step('补发中', `您的服务单${SERVICE_NUMBER}的商品已发货`),
  step('审核留言', '您好，您的补发申请已审核通过，我们会尽快为您补发漏发的商品。\n\n补发商品产生的运费由卖家承担。'),
  step('等待审核', WAITING),
  problem('收到的包裹里少了两根网线，订单上写的是三根，只收到一根。'),
];

export const DRAW_BACK_TALK: readonly TalkEntry[] = [
  step('退款成功', DONE),
  step('退款中', '您的服务单已在退款中'),
  problem('下单时选错了型号，商品尚未拆封，申请退款。'),
];
