import { StrictMode } from "react";
import { createRoot } from "react-dom/client";
import "./app/theme/global.css";

// Start-up grows here: palette, crash reporting, the release check, language, then the root app.
function StartingUp() {
  return <p role="status">Zelmor is starting up…</p>;
}

const root = document.getElementById("root");
if (root) {
  createRoot(root).render(
    <StrictMode>
      <StartingUp />
    </StrictMode>,
  );
}
