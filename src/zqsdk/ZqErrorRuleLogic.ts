/** The logic of one ad error-text rule. */
export enum ZqErrorRuleLogic {
  /** "*", an exact key, a /pattern/, or a comparison against the error's fields */
  ordinary = 0,
  /** parts joined by "||" outside parentheses; holds when any part holds */
  or = 1,
  /** parts joined by "&&" outside parentheses; holds when every part holds */
  with = 2,
  /** empty, or mixing "||" and "&&" outside parentheses; never holds */
  error = 3,
}
