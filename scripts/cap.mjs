// Runs the Capacitor CLI on this Node version: its launcher refuses Node 20, the CLI itself works.
import { createRequire } from "node:module";

const require = createRequire(import.meta.url);
process.env.CAPACITOR_TELEMETRY ??= "false";
process.argv = [process.argv[0], "capacitor", ...process.argv.slice(2)];
require("@capacitor/cli/dist/index").run();
