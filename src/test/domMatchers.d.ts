// The DOM matchers of the component tests (set up in vitest.setup.ts), for the type check.
/// <reference types="@testing-library/jest-dom/vitest" />
