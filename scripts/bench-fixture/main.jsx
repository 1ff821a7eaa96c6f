// The bench's yardstick: the least a React page built by the same toolchain does before it shows.
import { StrictMode } from "react";
import { createRoot } from "react-dom/client";

createRoot(document.getElementById("root")).render(
  <StrictMode>
    <h1>Empty React page</h1>
  </StrictMode>,
);
