import { configure } from "@testing-library/dom";

// Screens load their role's area lazily; on a busy machine the first load of one can take seconds.
configure({ asyncUtilTimeout: 10_000 });
