/*
 * Tests the code window through the controller it hands out, as a parent component would use it.
 * Each show or hide is wrapped in `act` and followed by `finishModalAnimations`, so the assertions
 * look at the settled window.
 */
import { act, render, screen } from '@testing-library/react-native';
import { finishModalAnimations } from '../testing/finishModalAnimations';
import React from 'react';
import { StyleSheet } from 'react-native';
import { SYSTEM_DIMENSIONS } from '../theme';
import { ViewCodeModal, type ViewCodeController } from './ViewCodeModal';

jest.mock('../platform/animation');

// Fake timers are in place before each render and real ones return afterwards, so no test leaves
// its clock to the next.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The object starts empty and `current` is filled by the component's effect. `render` flushes
 * effects before it returns, so callers can use the controller at once.
 */
function renderViewer() {
  const controller = {} as { current: ViewCodeController };
  render(<ViewCodeModal controllerRef={(given) => (controller.current = given)} />);
  return controller;
}

test('hands over its controller; showModal opens at the title View Code and 80 % of the window height', async () => {
  const controller = renderViewer();
  expect(screen.queryByTestId('view-code-modal')).toBeNull();
  act(() => controller.current.showModal('move forward\nturn left 90'));
  await finishModalAnimations();
  expect(screen.getByTestId('view-code-modal.title').props.children).toBe('View Code');
  expect(StyleSheet.flatten(screen.getByTestId('view-code-modal').props.style).height).toBe(
    SYSTEM_DIMENSIONS.height * 0.8,
  );
  expect(screen.getByTestId('view-code.text').props.children).toBe('move forward\nturn left 90');
});

test.each([
  ['an absent text', undefined],
  ['an empty program', ''],
  ['a program of blank lines', '\n  \n'],
])('%s opens on a word on how to make some code; hideModal closes the window', async (_case, code) => {
  // Real code is shown first, so these cases also prove that a second `showModal` replaces the
  // earlier text instead of leaving it on screen.
  const controller = renderViewer();
  act(() => controller.current.showModal('move forward'));
  await finishModalAnimations();
  act(() => controller.current.showModal(code));
  await finishModalAnimations();
  expect(screen.queryByTestId('view-code.text')).toBeNull();
  expect(screen.getByTestId('view-code.empty').props.children).toBe(
    'Nothing here yet! Drag some blocks onto the workspace and you will see their code here.',
  );
  act(() => controller.current.hideModal());
  await finishModalAnimations();
  expect(screen.queryByTestId('view-code-modal')).toBeNull();
});
