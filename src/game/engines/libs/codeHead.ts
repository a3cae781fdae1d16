// Six-digit number prefixes known to the framework, each mapped to 1.
export const $RealCode = {
  PRE_SIX: { 659001: 1 } as Readonly<Record<number, 1>>,
};
