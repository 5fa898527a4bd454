// The pages of the second app shell's stack: the frame at the bottom, the pages it and its header push.
export type MainStackParamList = {
  main: undefined;
  betslip: undefined;
  menu: undefined;
  login: undefined;
  register: undefined;
  profile: undefined;
  balance: undefined;
  notifications: undefined;
  search: undefined;
  favorites: undefined;
};

export type MainStackRoute = keyof MainStackParamList;
