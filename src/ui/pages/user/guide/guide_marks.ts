// The selection marks of the guide's stage and subject grids. The marks live on the loaded records
// themselves and are changed in place; a marked cell does not react to taps.
import type { GuideDatum } from '@/core/models/user/qh_user_guide_list_model';

/** After loading: the first stage is marked; marks the server sent stay as they are. */
export function markFirstStage(stages: GuideDatum[]): void {
  if (stages.length > 0) stages[0].isSelected = true;
}

/** The selected stage is the last marked one, in list order; none when nothing is marked. */
export function selectedStage(stages: readonly GuideDatum[]): GuideDatum | null {
  for (let i = stages.length - 1; i >= 0; i--) {
    if (stages[i].isSelected) return stages[i];
  }
  return null;
}

/** A tap on stage i: only stage i stays marked, and none of its subjects. */
export function tapStage(stages: GuideDatum[], i: number): void {
  for (const stage of stages) stage.isSelected = false;
  for (const subject of stages[i].subjectList ?? []) subject.isSelected = false;
  stages[i].isSelected = true;
}

/** A tap on subject j of the selected stage: only that subject stays marked. */
export function tapSubject(stage: GuideDatum, j: number): GuideDatum {
  const subjects = stage.subjectList ?? [];
  for (const subject of subjects) subject.isSelected = false;
  subjects[j].isSelected = true;
  return subjects[j];
}
