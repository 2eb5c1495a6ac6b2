// The record the two combination result screens show, and its blocks.

import { Text } from 'react-native';
import { shown } from '../../shell/replyText';
import { loadPromotionRecord } from './promotionShared';
import { InfoBlock, InfoLine, resultStyles } from './ResultFrame';

/**
 * Fields are `unknown` because the answer's record is handed on without a check of its contents;
 * read them through `shown` or a type test. `SuiteBlocks` leaves `suite_total` and `order_total`
 * undrawn.
 */
export interface SuiteInfo {
  suite_name?: unknown;
  goods_name_list?: unknown;
  goods_price?: unknown;
  suite_price?: unknown;
  suite_num?: unknown;
  suite_total?: unknown;
  order_total?: unknown;
}

/** Loads one package; undefined after a refusal (its `msg` shown) or a failure (`failure` shown). */
export function getSuitInfoDetail(suite_id: string, failure?: string): Promise<SuiteInfo | undefined> {
  // An answer whose `data` is no record gives an empty object, not undefined, so a caller can tell
  // it from a refusal.
  return loadPromotionRecord('getSuitInfoDetail', { suite_id }, failure);
}

/**
 * `heading` and `setsLabel` carry what differs between the screens that use these blocks.
 */
export function SuiteBlocks({ info, heading, setsLabel }: { info: SuiteInfo; heading: boolean; setsLabel: string }) {
  // Anything but an array counts as no names, so the line keeps its label and stays blank.
  const names = Array.isArray(info.goods_name_list) ? info.goods_name_list : [];
  return (
    <>
      <InfoBlock>
        {heading && <Text style={resultStyles.heading}>组合信息</Text>}
        <InfoLine label="组合名称：">{shown(info.suite_name)}</InfoLine>
        <InfoLine label="组合商品：">
          {names.map((name, index) => (
            <Text key={index} style={resultStyles.text}>
              {shown(name)}
            </Text>
          ))}
        </InfoLine>
        <InfoLine label="组合原价：">{`¥${shown(info.goods_price)}`}</InfoLine>
      </InfoBlock>
      <InfoBlock>
        <InfoLine label={setsLabel}>{`${shown(info.suite_num)}套`}</InfoLine>
        <InfoLine label="组合售价：">
          <Text style={resultStyles.red}>{`¥${shown(info.suite_price)}`}</Text>
        </InfoLine>
      </InfoBlock>
    </>
  );
}
