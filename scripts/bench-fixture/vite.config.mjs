// Built by scripts/bench.mjs only; never part of the app.
import react from "@vitejs/plugin-react";
import { defineConfig } from "vite";

export default defineConfig({ plugins: [react()], logLevel: "warn" });
