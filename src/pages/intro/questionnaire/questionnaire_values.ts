/** Values the questionnaire's pages share for the whole run. */
export const questionnaireValues = {
  /** [arm, abs, leg]: the target areas as last toggled. */
  bodyPartsBool: [false, false, false],
  /** The days-to-target popup was saved in this run, so the target page keeps its count. */
  isTargetDaysChanged: false,
};
