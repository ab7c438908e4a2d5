export const PRIVACY_SUMMARY_TITLE = '用户隐私政策概要';

export const PRIVACY_SUMMARY = [
  '亲爱的用户，感谢您信任并使用Velmora！',
  '我们十分重视用户权利及隐私政策并严格按照相关法律法规的要求，对《用户协议》和《隐私政策》进行了更新,特向您说明如下：',
  '1.为向您提供更优质的服务，我们会收集、使用必要的信息，并会采取业界先进的安全措施保护您的信息安全；',
  '2.基于您的明示授权，我们可能会获取您定位（向您提供位置和足迹等信息，您也可以拒绝授权）、设备信息(数据统计、bug统计)等信息。您也可以拒绝或取消授权。',
  '3.您可灵活设置账号的功能内容和互动权限，您可在《隐私政策》中了解到权限的详细应用说明；',
  '4.未经您同意，我们不会从第三方获取、共享或向其提供您的信息；',
  '5.您可以查询、更正、删除您的个人信息，我们也提供账户注销的渠道。',
  '请您仔细阅读并充分理解相关条款，其中重点条款已为您黑体加粗标识，方便您了解自己的权利。如您点击“同意”，即表示您已仔细阅读并同意本《用户协议》及《隐私政策》，将尽全力保障您的合法权益并继续为您提供优质的产品和服务。如您点击“不同意”，将可能导致您无法继续使用我们的产品和服务。',
].join('\n');

export const USER_AGREEMENT_LINK = '《用户协议》';
export const PRIVACY_POLICY_LINK = '《隐私政策》';
export const LINK_PHRASES = [USER_AGREEMENT_LINK, PRIVACY_POLICY_LINK] as const;

export interface Segment {
  text: string;
  link: boolean;
}

/**
 * Plain and link segments in text order. At each step the earliest phrase wins; of two starting
 * at the same place, the one listed first. The last plain segment may be empty.
 */
export function splitSegments(text: string, phrases: readonly string[]): Segment[] {
  const segments: Segment[] = [];
  let position = 0;
  for (;;) {
    let found: { at: number; phrase: string } | undefined;
    for (const phrase of phrases) {
      const at = text.indexOf(phrase, position);
      if (at >= 0 && (found === undefined || at < found.at)) found = { at, phrase };
    }
    if (!found) break;
    if (found.at > position) segments.push({ text: text.slice(position, found.at), link: false });
    segments.push({ text: found.phrase, link: true });
    position = found.at + found.phrase.length;
  }
  segments.push({ text: text.slice(position), link: false });
  return segments;
}
