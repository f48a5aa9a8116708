// The engine's browser build carries no types of its own: it is the package's API as declared.
declare module "tesseract.js/dist/tesseract.esm.min.js" {
  import Tesseract from "tesseract.js";
  export default Tesseract;
}
