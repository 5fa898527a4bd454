// The pages of the second app shell's stack: the frame at the bottom, the pages it and its header push.
export type MainStackParamList = {
  main: undefined;
  betslip: undefined;
  menu: undefined;
  favorites: undefined;
  settings: undefined;
  login: undefined;
  register: undefined;
  profile: undefined;
  balance: undefined;
  notifications: undefined;
  /** One inbox message, by its id in the inbox list. */
  notification: { id: number };
};

export type MainStackRoute = keyof MainStackParamList;
