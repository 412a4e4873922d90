/** The post-type ids the app tells apart; every other id is a plain publication. */
export const PostTypeIds = {
  /** A thought of the day, with its video. */
  THINK: 1,
  /** An information post of the home carousel. */
  INFO: 2,
  EVENT: 4,
} as const;
