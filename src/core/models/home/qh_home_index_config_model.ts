// GET "/index/v2/config" (app API): the server settings, by name. Integer code: 200 success,
// 202 the sign-in has ended. A 202 answer carries no "data"; it still decodes, with no settings,
// so that the home tab can see the code and send the user back to the login.
import { filledEnvelopeJson } from '@/core/models/common/filled_envelope_json';
import { jsonInt, readInt, readOptRecord, readRecord, readText, type JsonObject } from '@/core/models/common/json_reader';

/** The setting that holds the consult page's address. */
export const CONSULT_PAGE_SETTING = 'V205';

/** One server setting. */
export class Datum {
  /** Not read: the settings map's key names the setting. */
  name: string | null = null;
  value: string | null = null;

  static fromJson(json: JsonObject): Datum {
    const d = new Datum();
    d.name = readText(json, 'name');
    d.value = readText(json, 'value');
    return d;
  }

  toJson(): JsonObject {
    return { name: this.name, value: this.value };
  }
}

/** Every member of the "data" object, in order; a member that is not an object fails. */
function readSettings(json: JsonObject): Map<string, Datum> {
  const settings = new Map<string, Datum>();
  for (const name of Object.keys(json)) settings.set(name, readRecord(json, name, Datum.fromJson));
  return settings;
}

export class QhHomeIndexConfigModel {
  code: number | null = null;
  info: string | null = null;
  /** The settings by name; empty when the answer has none (as with code 202). */
  data: Map<string, Datum> = new Map();
  /** Whether the answer held "data", so that `toJson` writes back one without it unchanged. */
  private hasData = false;

  static fromJson(json: JsonObject): QhHomeIndexConfigModel {
    const m = new QhHomeIndexConfigModel();
    m.code = readInt(json, 'code');
    m.info = readText(json, 'info');
    const settings = readOptRecord(json, 'data', readSettings);
    m.hasData = settings !== null;
    m.data = settings ?? new Map();
    return m;
  }

  toJson(): JsonObject {
    const data: JsonObject = {};
    // defineProperty keeps a setting named "__proto__" an ordinary member.
    for (const [name, setting] of this.data) {
      Object.defineProperty(data, name, { value: setting.toJson(), enumerable: true, writable: true, configurable: true });
    }
    return filledEnvelopeJson(jsonInt(this.code), this.info, this.hasData || this.data.size > 0 ? data : null);
  }
}
