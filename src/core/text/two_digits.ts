/** A whole number written with at least two digits: "05", "12", "120". */
export const twoDigits = (value: number) => String(value).padStart(2, '0');
