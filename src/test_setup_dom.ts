import { cleanup, configure } from '@testing-library/react';
import { afterEach } from 'vitest';

// findBy/waitFor give up after 1 s by default, which a loaded machine can pass while a popup's code loads
configure({ asyncUtilTimeout: 3000 });

afterEach(() => cleanup());
