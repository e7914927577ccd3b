/**
 * The stored question bank as the list requests send it: "tikuId" (null when none is stored) and
 * "subjectIds", the stored "questionSubjectId" as integers. A subject list that is missing or
 * holds a text that is not a number throws, so the load that asked for it fails.
 *
 *   params: async (paging) => {
 *     const { tikuId, subjectIds } = await readBankParams();
 *     return { tikuId, type: 1, subjectIds, ...paging };
 *   },
 */
import { QhListExtension } from '@/core/extension/qh_list_extension';
import { QhSettings } from './qh_settings';

export type BankParams = { tikuId: number | null; subjectIds: number[] };

export async function readBankParams(): Promise<BankParams> {
  await QhSettings.load();
  return { tikuId: QhSettings.get('tikuId'), subjectIds: QhListExtension.getIntList(QhSettings.get('questionSubjectId')) };
}
