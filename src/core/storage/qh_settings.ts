// The app's stored settings: one typed definition per key. Everything is loaded once, at start;
// reads come from memory, and a write is visible at once and saved in the background.
import { keyValueStore } from '@/core/platform/key_value_store';
import { isUsableToken } from './is_usable_token';

/** "token": a text that can be sent as a header value (`isUsableToken`). */
type Kind = 'text' | 'token' | 'int' | 'bool' | 'textList';
type KindValue = { text: string; token: string; int: number; bool: boolean; textList: string[] };

const definitions = {
  /** App-API session token (secret). */
  token: { kind: 'token', secret: true },
  /** Question-bank session token (secret). */
  tikuTokenId: { kind: 'token', secret: true },
  needGuild: { kind: 'bool', secret: false },
  tikuId: { kind: 'int', secret: false },
  questionSubjectId: { kind: 'textList', secret: false },
  learnPhaseId: { kind: 'int', secret: false },
  studySubjectId: { kind: 'int', secret: false },
  serverConfigUrl: { kind: 'text', secret: false },
  liveCodeWechat: { kind: 'text', secret: false },
  liveCodeImgPath: { kind: 'text', secret: false },
  userFirstLogin: { kind: 'bool', secret: false },
  defaultDoTest: { kind: 'bool', secret: false },
} as const satisfies Record<string, { kind: Kind; secret: boolean }>;

type Definitions = typeof definitions;
export type SettingKey = keyof Definitions;
export type SettingValue<K extends SettingKey> = KindValue[Definitions[K]['kind']];

/** A value to write whose type is not the one its key is defined with (or no value at all). */
export class SettingTypeError extends Error {
  constructor(key: string, kind: Kind) {
    super(`the value for "${key}" is not a ${kind}`);
    this.name = 'SettingTypeError';
  }
}

const keys = Object.keys(definitions) as SettingKey[];
const memory = new Map<SettingKey, unknown>();
/** Keys whose stored value had another type, reported once each until they are written. */
const reportedBadType = new Set<SettingKey>();
let loading: Promise<void> | null = null;

function matches(kind: Kind, value: unknown): boolean {
  switch (kind) {
    case 'text':
      return typeof value === 'string';
    case 'token':
      return typeof value === 'string' && isUsableToken(value);
    case 'int':
      return typeof value === 'number' && Number.isInteger(value);
    case 'bool':
      return typeof value === 'boolean';
    case 'textList':
      return Array.isArray(value) && value.every((v) => typeof v === 'string');
  }
}

function decodeStored(raw: string): unknown {
  try {
    return JSON.parse(raw);
  } catch {
    return raw; // written by something else: kept, and a typed read reports it
  }
}

export const QhSettings = {
  /** Obtains the store: the first call loads every stored value; later calls share that load. */
  load(): Promise<void> {
    if (!loading) {
      loading = (async () => {
        const plain = keys.filter((k) => !definitions[k].secret);
        const secret = keys.filter((k) => definitions[k].secret);
        const stored = await keyValueStore.loadAll(plain, secret);
        for (const [key, raw] of stored) memory.set(key as SettingKey, decodeStored(raw));
      })();
      loading.catch(() => {
        loading = null;
      });
    }
    return loading;
  },

  /**
   * The value in memory, or null when the key was never written. A stored value of another type
   * (a token stored as 123, null or an object, or one that cannot be sent as a header) reads as
   * absent too, so that it never locks the user out: the next write of the key replaces it. It is
   * logged by its key alone, never its value.
   */
  get<K extends SettingKey>(key: K): SettingValue<K> | null {
    if (!memory.has(key)) return null;
    const value = memory.get(key);
    const kind = definitions[key].kind;
    if (!matches(kind, value)) {
      if (!reportedBadType.has(key)) {
        reportedBadType.add(key);
        console.log(`设置类型不符，按未保存处理：${key}`);
      }
      return null;
    }
    // a list is handed out as a copy, as `set` stores one: changing it must not change the setting unsaved
    return (Array.isArray(value) ? [...value] : value) as SettingValue<K>;
  },

  /**
   * Writes a value: memory at once, storage in the background. The returned promise is the save.
   * An absent value, or one of another type (a token that cannot be sent as a header among them),
   * fails at the call and changes nothing.
   */
  set<K extends SettingKey>(key: K, value: SettingValue<K>): Promise<void> {
    const kind = definitions[key].kind;
    if (value === null || value === undefined || !matches(kind, value)) {
      throw new SettingTypeError(key, kind);
    }
    const copy = Array.isArray(value) ? [...value] : value;
    memory.set(key, copy);
    reportedBadType.delete(key);
    const save = keyValueStore.save(key, JSON.stringify(copy), definitions[key].secret);
    // by the error's name only: a store's message may quote the value, a token among them
    save.catch((e: unknown) => console.log(`保存设置失败：${key} ${e instanceof Error ? e.name : typeof e}`));
    return save;
  },

  /** Tests only: forget what was loaded, as at a cold start. */
  resetForTests(): void {
    memory.clear();
    reportedBadType.clear();
    loading = null;
  },
};
