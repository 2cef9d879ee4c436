import '@testing-library/jest-dom/vitest';
import { configure } from '@testing-library/react';
import { beforeEach } from 'vitest';
import { errorSinkHarness } from '../utils/error_sink';

// Each test reads only the errors it caused.
beforeEach(() => errorSinkHarness.reset());

// A page's lazily loaded module graph is compiled on its first import, which takes seconds on a
// busy machine: the find* and waitFor* queries wait long enough for it.
configure({ asyncUtilTimeout: 10_000 });
