/*
 * Shows the current route's name and one line for each parameter, shortening lists and records to
 * a brief summary. Test ids built from the route and parameter names let a test find them.
 */
import { useRoute } from '@react-navigation/native';
import React from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';

/**
 * Lists are tested first because an array is also an "object": [4, 5] gives "list of 2", { id: 7 }
 * gives "record id 7" and {} gives "record".
 */
function describe(value: unknown): string {
  if (Array.isArray(value)) return `list of ${value.length}`;
  // The truth test keeps null out, whose typeof is "object" too; it is printed as "null".
  if (value && typeof value === 'object') {
    const id = (value as { id?: unknown }).id;
    return id !== undefined ? `record id ${String(id)}` : 'record';
  }
  return String(value);
}

/** stands for a screen that is not built yet: its route name and the parameters it received */
export function PlaceholderScreen() {
  const route = useRoute();
  // A route opened without parameters has undefined here; the empty object then yields no lines.
  const params = (route.params ?? {}) as Record<string, unknown>;
  return (
    <ScrollView style={styles.root} contentContainerStyle={styles.content} testID={`screen-${route.name}`}>
      <Text style={styles.title}>{route.name}</Text>
      {Object.entries(params).map(([name, value]) => (
        <Text key={name} style={styles.param} testID={`param-${name}`}>
          {name}: {describe(value)}
        </Text>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#FFF7EE' },
  content: { padding: 24, paddingTop: 64 },
  title: { fontSize: 28, fontWeight: 'bold', color: '#7C63BB', marginBottom: 16 },
  param: { fontSize: 16, color: '#000000', marginBottom: 8 },
});
