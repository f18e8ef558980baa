// The notice of a newer web version: its two controls, and nothing on a phone (no service
// worker there; the browser test covers the web).
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { UpdatePrompt, UpdatePromptView } from './UpdatePrompt';

test('"Atualizar" takes the new version; the close button only hides the notice', () => {
  const onAtualizar = jest.fn();
  const onFechar = jest.fn();
  render(<UpdatePromptView onAtualizar={onAtualizar} onFechar={onFechar} />);
  expect(screen.getByTestId('nova-versao')).toHaveTextContent(/Nova versão disponível/);
  fireEvent.press(screen.getByRole('button', { name: 'Atualizar' }));
  expect([onAtualizar.mock.calls.length, onFechar.mock.calls.length]).toEqual([1, 0]);
  fireEvent.press(screen.getByRole('button', { name: 'Fechar o aviso de nova versão' }));
  expect(onFechar).toHaveBeenCalledTimes(1);
});

test('a phone shows no notice', () => {
  render(<UpdatePrompt />);
  expect(screen.queryByText('Nova versão disponível')).toBeNull();
});
