// The record the two buy-with-gift result screens show, and its blocks.

import { Text, View } from 'react-native';
import { shown } from '../../shell/replyText';
import { ServerPicture, recordList } from '../common';
import type { GiftItem } from './giveRecords';
import { loadPromotionRecord } from './promotionShared';
import { InfoBlock, InfoLine, resultStyles } from './ResultFrame';

/**
 * All fields are unknown because nothing checks the reply's shapes before drawing. GiftBlocks
 * turns single values into text with `shown` and tests the two lists itself; it does not read the
 * two totals.
 */
export interface BuyGiftActivityInfo {
  gifts_name?: unknown;
  buy_num?: unknown;
  goods_name?: unknown;
  gifts_list?: unknown;
  goods_total?: unknown;
  order_total?: unknown;
}

/** Loads one activity; undefined after a refusal (its `msg` shown) or a failure (`failure` shown). */
export function getGiftsAddSuccess(gifts_id: string, failure?: string): Promise<BuyGiftActivityInfo | undefined> {
  // Both bad outcomes resolve to undefined after their message, so a caller needs no catch for
  // them but must be able to draw without a record.
  return loadPromotionRecord('getGiftsAddSuccess', { gifts_id }, failure);
}

/**
 * An empty record still draws the first two blocks, with the spec heading and no spec lines. Gift
 * rows that are not records are dropped before numbering, so a gift followed by a stray text gives
 * 赠品名称1 alone. `pictures` adds the picture part to each gift block.
 */
export function GiftBlocks({ info, pictures }: { info: BuyGiftActivityInfo; pictures: boolean }) {
  const specs = Array.isArray(info.goods_name) ? info.goods_name : [];
  return (
    <>
      <InfoBlock>
        <InfoLine label="名称：">{shown(info.gifts_name)}</InfoLine>
        <InfoLine label="赠送条件：">{`买${shown(info.buy_num)}件赠送`}</InfoLine>
      </InfoBlock>
      <InfoBlock>
        <Text style={resultStyles.heading}>规格型号</Text>
        {specs.map((spec, index) => (
          <Text key={index} style={resultStyles.text}>{`规格${index + 1}：${shown(spec)}`}</Text>
        ))}
      </InfoBlock>
      {recordList<GiftItem>(info.gifts_list).map((gift, index) => (
        <InfoBlock key={index}>
          <InfoLine label={`赠品名称${index + 1}：`}>{shown(gift.gifts_name)}</InfoLine>
          <InfoLine label="赠送数量：">{`${shown(gift.gifts_num)}件`}</InfoLine>
          <InfoLine label="赠品总数：">{`${shown(gift.gifts_stock)}件`}</InfoLine>
          {pictures && (
            <View>
              <Text style={resultStyles.text}>上传赠品图片</Text>
              <ServerPicture uri={gift.gifts_image_show} style={resultStyles.picture} />
            </View>
          )}
        </InfoBlock>
      ))}
    </>
  );
}
