import React, { useContext } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AuthContext } from '../../services/account/AuthContext';

/** Home until the hub is built: shows who is signed in */
export function HomeScreen() {
  const { userInfo } = useContext(AuthContext);
  return (
    <View style={styles.root} testID="screen-Home">
      <Text style={styles.title}>Home</Text>
      <Text style={styles.uid} testID="home-uid">
        A{userInfo.uid}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#FFF7EE', alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 28, color: '#7C63BB' },
  uid: { fontSize: 18, color: '#000000', marginTop: 12 },
});
