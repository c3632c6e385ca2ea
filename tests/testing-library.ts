import { configure } from "@testing-library/dom";

// Screens load their role's area lazily; on a busy machine that takes longer than a second.
configure({ asyncUtilTimeout: 5_000 });
