/** Event parameters: flat values, as analytics services accept them. */
export type ParametrosEvento = Record<string, string | number | boolean | null | undefined>;
