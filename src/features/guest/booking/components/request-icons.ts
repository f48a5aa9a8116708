import add from "@material-symbols/svg-400/rounded/add.svg?raw";
import remove from "@material-symbols/svg-400/rounded/remove.svg?raw";

/** The booking request's own icons. */
export const RequestIcons = Object.freeze({ add, remove });
