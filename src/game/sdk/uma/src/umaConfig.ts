// The analytics application key is supplied with each build; none is kept in the code.
export const UMA_SDK = {
  APP_KEY: '',
};
