// Sample rules of the profile changes: the nickname rule, the avatar upload's checks, and the
// pictures uploaded to one server instance, which it serves under "/app-api/uploads/avatar".
import { SAMPLE_ORIGIN } from './sample_assets';

/** 2 to 20 characters, each a Chinese character, a Latin letter or a digit. */
export const NICKNAME_RULE = /^[\p{Script=Han}A-Za-z0-9]{2,20}$/u;
export const NICKNAME_RULE_TEXT = '昵称为 2-20 个字符，仅支持汉字、字母、数字';

/** The prefix the app writes before the Base64 text, whatever the picture's real format. */
export const UPLOAD_PREFIX = 'data:image/png;base64,';

/** The picture formats the sample server recognises by their first bytes. */
const SIGNATURES: readonly { type: string; bytes: readonly number[] }[] = [
  { type: 'image/png', bytes: [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a] },
  { type: 'image/jpeg', bytes: [0xff, 0xd8, 0xff] },
  { type: 'image/gif', bytes: [0x47, 0x49, 0x46, 0x38] },
];

export type UploadedPicture = { type: string; bytes: Buffer };

export type UploadCheck = { kind: 'ok'; picture: UploadedPicture } | { kind: 'refused'; info: string };

const BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

/** Reads an uploaded data URL: the app's prefix, standard padded Base64, and a picture inside. */
export function readUpload(image: string): UploadCheck {
  if (!image.startsWith(UPLOAD_PREFIX)) return { kind: 'refused', info: '图片格式有误' };
  const text = image.slice(UPLOAD_PREFIX.length);
  if (text === '' || !BASE64.test(text)) return { kind: 'refused', info: '图片数据有误' };
  const bytes = Buffer.from(text, 'base64');
  const known = SIGNATURES.find((s) => s.bytes.every((b, i) => bytes[i] === b));
  if (known === undefined) return { kind: 'refused', info: '图片无法识别，请换一张' };
  return { kind: 'ok', picture: { type: known.type, bytes } };
}

/** The pictures uploaded to one server instance, by number. */
export class UploadedPictures {
  private readonly pictures: UploadedPicture[] = [];

  /** Keeps the picture and gives its address (on the default origin, as all sample addresses). */
  add(picture: UploadedPicture): string {
    this.pictures.push(picture);
    return `${SAMPLE_ORIGIN}/app-api/uploads/avatar?id=${this.pictures.length}`;
  }

  get(id: number): UploadedPicture | undefined {
    return this.pictures[id - 1];
  }
}
