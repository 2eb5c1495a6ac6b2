/*
 * Draws a long fixed legal text as one scrolling page. The text is written as nested data
 * (sections, sub-sections, items) and flattened once, when the module loads, into a flat list of
 * blocks in which the spacing is made of blocks too. Rendering then maps each block to one native
 * element and makes no layout decisions of its own. Since the list is built during loading, the
 * constants it reads must stay above it.
 */
import { Component } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { BackHeaderScreen } from '../../components/BackHeaderScreen';
import { customerServicePhone } from '../../config';
import { px } from '../../platform/device';
import { statusBar } from '../../platform/statusBar';
import type { ScreenProps } from '../../shell/navigation/types';

// The privacy policy, fixed in the client: it reads the same logged in or
// out, on either side, with or without a connection.

type Gap = 20 | 30 | 40;

/** A paragraph; `span` is drawn in the link colour but is no link. */
interface Paragraph {
  /**
   * Drawn first; `span` follows directly on the same line of text, so any separator such as a
   * colon belongs at the end of `text`.
   */
  text: string;
  span?: string;
}

/**
 * What `renderBlock` can draw, told apart by `kind`. Only a paragraph can carry a `span`, and a
 * gap has a size in place of text. A new kind needs its own case there, or nothing is drawn for
 * it.
 */
type Block =
  | ({ kind: 'paragraph' } & Paragraph)
  | { kind: 'title' | 'section' | 'subsection'; text: string }
  | { kind: 'gap'; size: Gap };

/** A numbered paragraph, or lines that belong together (drawn without gaps). */
type Item = string | Paragraph | Paragraph[];

interface Subsection {
  /**
   * Left out where a section has a single unnamed part, as in sections seven to nine; the items
   * then follow the section heading directly.
   */
  title?: string;
  /**
   * Neighbouring items are parted by a gap of 20. Lines that must stay tight, such as the three
   * contact lines, go together into one inner array.
   */
  items: Item[];
}

interface Section {
  title: string;
  subsections: Subsection[];
  /** Between its sub-sections; 40 unless said. */
  subsectionGap?: Gap;
  /** Gaps before the section; one of 40 unless said. */
  gapsBefore?: Gap[];
}

/**
 * Two em spaces, which set the introduction's paragraphs in by about two Chinese characters. The
 * width is in the character itself, so it needs no style.
 */
const INDENT = '\u2003\u2003';
const CONTACT_EMAIL = 'privacy@tamsel.example.com';
const OFFICE_ADDRESS = '样例省样例市高新区示范路88号Tamsel大厦';
const REVISED_ON = '2023年6月1日';

const SALUTATION = '尊敬的Tamsel用户：';

/**
 * Each string becomes one paragraph block. A gap of 40 follows the first alone; the second and
 * third are drawn without any space between them.
 */
const INTRODUCTION = [
  `${INDENT}Tamsel是由塔木数码科技有限公司（以下简称“我们”）提供的电脑及网络硬件企业采购平台。我们深知个人信息对您的重要性，将按照法律法规的要求，采取相应的安全保护措施，尽力保护您的个人信息安全可控。本隐私政策适用于您通过Tamsel客户端及相关网页使用我们的产品与服务。`,
  `${INDENT}在使用Tamsel的各项服务前，请您务必仔细阅读并透彻理解本政策，在确认充分理解并同意后再开始使用。本政策说明我们如何收集、使用、存储、共享和保护您的个人信息，以及您如何管理您的个人信息。您一旦开始使用我们的服务，即表示您已充分理解并同意本政策。`,
  `${INDENT}您承诺您已年满十八周岁；如您未满十八周岁，请在您的监护人陪同下阅读本政策，并在取得监护人的同意后使用我们的服务。`,
];

/**
 * Array order is reading order. The numerals are typed into the titles and items, not computed, so
 * inserting or moving an entry means renumbering those after it by hand. The test for this screen
 * expects exactly the nine prefixes from 一 to 九.
 */
const SECTIONS: Section[] = [
  {
    title: '一、我们可能收集的信息',
    subsectionGap: 30,
    subsections: [
      {
        title: '（一）与个人身份有关的信息',
        items: [
          '1、注册信息：您注册Tamsel账号时，需要提供手机号码，并通过短信验证码确认该号码由您使用。',
          '2、实名认证信息：当您使用需要实名认证的功能（如提现、开具发票）时，您需要提供真实姓名、证件号码及相应的证明材料。',
          '3、网络身份标识与设备信息：为保障账号与交易安全，我们会收集以下信息：',
          [
            { text: '（1）网络身份标识信息，包括账号、IP地址；' },
            { text: '（2）操作日志，包括浏览、搜索、下单等操作的时间与记录；' },
            { text: '（3）设备信息，包括设备型号、操作系统版本、设备标识符。' },
          ],
        ],
      },
      {
        title: '（二）与个人身份无关的信息',
        items: [
          '1、您使用服务时访问的页面、停留时长、使用偏好等统计信息，这些信息不能单独识别您的身份。',
          '2、位置信息与照片仅在您明确同意后收集，用于收货地址定位、售后凭证上传等功能；您拒绝授权不影响其他功能的使用。',
        ],
      },
    ],
  },
  {
    title: '二、我们如何收集和使用信息',
    subsections: [
      {
        title: '（一）基本功能所需的信息',
        items: [
          '1、账号注册与登录：我们使用您的手机号码创建账号并完成登录验证。',
          '2、商品浏览与搜索：我们使用您的搜索记录为您展示相关商品与店铺。',
          '3、下单与交付：我们使用您提供的收货人、联系电话和收货地址完成订单配送与售后服务。',
        ],
      },
      {
        title: '（二）附加功能可能需要的信息',
        items: [
          '1、在您上传头像或售后凭证时，我们会在您授权后访问您的相册或相机。',
          '2、在您联系客服时，我们会记录沟通内容，以便处理您的问题并改进服务。',
        ],
      },
    ],
  },
  {
    title: '三、Cookie和同类技术的使用',
    subsections: [
      {
        title: '（一）Cookie',
        items: [
          '1、为使您获得更轻松的访问体验，我们会在您的设备上存储名为Cookie的小数据文件，用于保持登录状态和记住您的偏好。',
          '2、您可以在浏览器设置中清除Cookie；清除后部分功能可能需要您重新登录。',
        ],
      },
      {
        title: '（二）网站信标和像素标签等同类技术',
        items: [
          '1、我们的网页可能包含网站信标、像素标签或实体标签，用于统计页面访问情况；这些技术不收集可识别您身份的信息。',
        ],
      },
    ],
  },
  {
    title: '四、我们如何共享、转让、公开披露您的个人信息',
    subsections: [
      {
        title: '（一）共享',
        items: [
          '1、在获得您的明确同意后，我们会与其他方共享您的个人信息。',
          '2、为完成订单交付，我们会向供应商和物流服务商提供必要的收货信息。',
          '3、为完成支付，我们会向支付机构提供必要的订单信息。',
          '4、根据法律法规的规定或行政、司法机关的要求，我们可能对外共享您的个人信息。',
          '5、与我们的关联公司共享，但仅限于本政策所述目的，并受本政策约束。',
          '我们会与共享对象签署保密协议，要求其按照我们的说明及本政策处理个人信息。',
        ],
      },
      {
        title: '（二）转让',
        items: [
          '1、在获得您的明确同意后，我们会向其他方转让您的个人信息。',
          '2、在涉及合并、收购或破产清算时，如涉及个人信息转让，我们会要求新的持有者继续受本政策约束。',
        ],
      },
      {
        title: '（三）公开披露',
        items: [
          '1、我们仅会在获得您的明确同意后公开披露您的个人信息。',
          '2、根据法律法规、诉讼或政府主管部门的强制性要求，我们可能会公开披露您的个人信息。',
        ],
      },
      {
        title: '（四）共享、转让、公开披露个人信息时事先征得授权同意的例外',
        items: [
          '1、与国家安全、国防安全有关的；',
          '2、与公共安全、公共卫生、重大公共利益有关的；',
          '3、与犯罪侦查、起诉、审判和判决执行等有关的；',
          '4、出于维护您或其他个人的生命、财产等重大合法权益但又很难得到本人同意的；',
          '5、您自行向社会公众公开的个人信息；',
          '6、从合法公开披露的信息中收集的个人信息，如合法的新闻报道、政府信息公开等渠道。',
        ],
      },
    ],
  },
  {
    title: '五、我们如何存储和保护您的个人信息',
    subsections: [
      {
        title: '（一）存储',
        items: [
          '1、我们在中华人民共和国境内收集和产生的个人信息，存储在中华人民共和国境内。',
          '2、我们仅在为实现本政策所述目的所必需的期限内保留您的个人信息，法律法规另有规定的除外。',
        ],
      },
      {
        title: '（二）保护',
        items: [
          '1、我们采用加密传输、访问控制等安全措施，防止个人信息遭到未经授权的访问、使用或泄露。',
          '2、我们只允许有必要知晓的人员访问个人信息，并要求其履行保密义务。',
          '3、如不幸发生个人信息安全事件，我们将及时告知您事件的情况和我们采取的处置措施。',
        ],
      },
    ],
  },
  {
    title: '六、您如何管理您的个人信息',
    subsections: [
      {
        title: '（一）访问、更正和删除',
        items: [
          '1、您可以在“我的”页面访问和更正您的账号资料、收货地址等信息。',
          '2、在法律法规规定的情形下，您可以要求我们删除您的个人信息。',
        ],
      },
      {
        title: '（二）改变或撤回授权',
        items: ['1、您可以在设备的系统设置中关闭相册、相机、位置等权限，撤回授权不影响撤回前基于授权进行的处理。'],
      },
      {
        title: '（三）注销账号',
        items: ['1、您可以联系客服申请注销账号；注销后我们将停止为您提供服务，并依法删除或匿名化处理您的个人信息。'],
      },
      {
        title: '（四）投诉举报',
        items: ['1、如您认为您的个人信息权利受到侵害，可以通过本政策所列的联系方式向我们投诉，我们将在十五个工作日内答复。'],
      },
    ],
  },
  {
    title: '七、未成年人的信息保护',
    gapsBefore: [40, 40],
    subsections: [
      {
        items: [
          '1、我们的服务主要面向企业采购人员。未成年人使用我们的服务，应当取得监护人的同意。',
          '2、如我们发现在未事先获得监护人同意的情况下收集了未成年人的个人信息，会尽快删除相关信息。',
        ],
      },
    ],
  },
  {
    title: '八、通知和修订',
    subsections: [
      {
        items: [
          '1、我们可能适时修订本政策。未经您明确同意，我们不会削减您依据本政策所应享有的权利。',
          '2、本政策发生重大变更时，我们会通过客户端公告或消息通知等方式告知您。',
        ],
      },
    ],
  },
  {
    title: '九、如何联系我们',
    subsections: [
      {
        items: [
          '如您对本政策有任何疑问、意见或建议，可以通过以下方式与我们联系，我们将在十五个工作日内答复：',
          [
            { text: `联系电话：${customerServicePhone}` },
            { text: '邮箱地址：', span: CONTACT_EMAIL },
            { text: `公司地址：${OFFICE_ADDRESS}` },
          ],
        ],
      },
    ],
  },
];

/**
 * Brings the three shapes of an item to a list of lines, then tags each as a paragraph block. A
 * plain string gives one block; an array of three lines gives three, with no gap between them. The
 * spread carries a `span` along when the line has one.
 */
function paragraphs(item: Item): Block[] {
  const lines = typeof item === 'string' ? [{ text: item }] : Array.isArray(item) ? item : [item];
  return lines.map((line) => ({ kind: 'paragraph', ...line }));
}

function gap(size: Gap): Block {
  return { kind: 'gap', size };
}

/**
 * Flattens one section: the gaps before it, its heading, then the sub-sections with their optional
 * titles and items. Section seven, with two gaps before it, one untitled sub-section and two
 * items, gives gap 40, gap 40, heading, paragraph, gap 20, paragraph.
 */
function sectionBlocks(section: Section, first: boolean): Block[] {
  // The first section gets no gap because the page title above it has its own vertical margin.
  // Gaps add to the heading's margin of 10, so an ordinary section starts 50 units below the last
  // one and section seven 90.
  const blocks: Block[] = first ? [] : (section.gapsBefore ?? [40]).map(gap);
  blocks.push({ kind: 'section', text: section.title });
  section.subsections.forEach((subsection, index) => {
    // Gaps go between neighbours, not after each one, so a section never ends with a gap that
    // would add to the one before the next section.
    if (index > 0) blocks.push(gap(section.subsectionGap ?? 40));
    if (subsection.title) blocks.push({ kind: 'subsection', text: subsection.title });
    subsection.items.forEach((item, itemIndex) => {
      if (itemIndex > 0) blocks.push(gap(20));
      blocks.push(...paragraphs(item));
    });
  });
  return blocks;
}

/** The whole policy, in order. */
const PRIVACY_POLICY: readonly Block[] = [
  { kind: 'paragraph', text: SALUTATION },
  ...INTRODUCTION.flatMap((text, index) => [{ kind: 'paragraph', text } as Block, ...(index === 0 ? [gap(40)] : [])]),
  { kind: 'title', text: '隐私政策' },
  ...SECTIONS.flatMap((section, index) => sectionBlocks(section, index === 0)),
  gap(40),
  { kind: 'paragraph', text: '本声明自更新之日起生效。' },
  gap(40),
  { kind: 'paragraph', text: `最近更新日期：${REVISED_ON}` },
];

/**
 * The index is a sound key because the block list is a constant that is never reordered or
 * filtered. `styles` is declared further down and can be read here only because this runs at
 * render time, after the module has loaded.
 */
function renderBlock(block: Block, index: number) {
  switch (block.kind) {
    case 'gap':
      return <View key={index} style={{ height: px(block.size) }} />;
    // These three kinds double as style names, so renaming a kind means renaming its entry in
    // `styles` as well.
    case 'title':
    case 'section':
    case 'subsection':
      return (
        <Text key={index} style={styles[block.kind]}>
          {block.text}
        </Text>
      );
    case 'paragraph':
      return (
        <Text key={index} style={styles.paragraph}>
          {block.text}
          {block.span !== undefined && <Text style={styles.span}>{block.span}</Text>}
        </Text>
      );
  }
}

/** The operator's privacy policy under a header with a back arrow; sends no request. */
export class Privacy extends Component<ScreenProps<'Privacy'>> {
  /**
   * Dark bar content is needed to stay readable on the white bar, which matches the page
   * background.
   */
  componentDidMount() {
    statusBar.set({ barStyle: 'dark-content', backgroundColor: '#fff', translucent: false });
  }

  render() {
    return (
      <BackHeaderScreen navigation={this.props.navigation} title="Tamsel隐私政策" style={styles.container}>
        <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
          {PRIVACY_POLICY.map(renderBlock)}
        </ScrollView>
      </BackHeaderScreen>
    );
  }
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#ffffff' },
  scroll: { flex: 1, backgroundColor: '#ffffff' },
  content: { paddingHorizontal: px(30), paddingTop: px(40), paddingBottom: px(40) },
  paragraph: { fontSize: px(32), lineHeight: px(40), color: '#333' },
  span: { color: '#2B74E4', textDecorationLine: 'underline' },
  title: { fontSize: px(38), fontWeight: '600', color: '#333', marginVertical: px(40) },
  section: { fontSize: px(34), fontWeight: '600', color: '#333', marginVertical: px(10) },
  subsection: { fontSize: px(32), fontWeight: '400', color: '#333', marginVertical: px(10) },
});
