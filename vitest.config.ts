import react from "@vitejs/plugin-react";
import { defineConfig } from "vitest/config";

export default defineConfig({
  plugins: [react()],
  envPrefix: ["ZM_"],
  define: {
    "import.meta.env.ZM_DATA": JSON.stringify("api"),
    "import.meta.env.ZM_API": JSON.stringify("https://api.zelmor.test/v1"),
    "import.meta.env.ZM_RELEASE": JSON.stringify(""),
  },
  test: {
    environment: "jsdom",
    include: ["src/**/*.test.{ts,tsx}", "test/**/*.test.{ts,tsx}", "scripts/**/*.test.ts"],
    setupFiles: ["test/setup.ts"],
    restoreMocks: true,
    // Generous: a few tests walk hundreds of fake-server pages, slow when the machine is busy.
    testTimeout: 30000,
  },
});
