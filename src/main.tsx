import { registerRootComponent } from 'expo';
import React from 'react';
import { Text } from 'react-native';

function Root() {
  return <Text>app</Text>;
}

export function main(): void {
  registerRootComponent(Root);
}
