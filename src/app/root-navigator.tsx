// The root navigator on phones: React Navigation's native stack in its container.
import { NavigationContainer } from '@react-navigation/native'
import { createNativeStackNavigator } from '@react-navigation/native-stack'

export { NavigationContainer as RootContainer }

export const createRootStack = createNativeStackNavigator
